/** The client of the maker's event service; one for the life of the process. */
export class EventServiceClient {
  static #instance: EventServiceClient | undefined;

  static get instance(): EventServiceClient {
    return (EventServiceClient.#instance ??= new EventServiceClient());
  }

  /** Closes what the client opened; it holds nothing open yet. */
  dispose(): void {}
}
