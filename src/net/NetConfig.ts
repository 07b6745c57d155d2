/** Network settings of this build. */
export const NetConfig = {
  /**
   * The address the platform's analytics points are sent to, their query
   * appended. A per-build setting; empty in this build, so nothing is sent.
   */
  analyticsUrl: '',
};
