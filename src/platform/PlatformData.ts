/** What the host tells about the player. */
export class PlatformData {
  public uid = '';
}
