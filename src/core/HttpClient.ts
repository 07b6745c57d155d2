/** What the game keeps of the platform's HTTP client in `App.client`: one fire-and-forget request. */
export interface HttpClient {
  request(url: string): unknown;
}
