/** The client of the maker's event service; one for the life of the process. */
export class EventServiceClient {
  static #instance: EventServiceClient | undefined;

  static get instance(): EventServiceClient {
    EventServiceClient.#instance ??= new EventServiceClient();
    return EventServiceClient.#instance;
  }

  /** Closes what the client opened; it holds nothing open yet. */
  dispose(): void {}
}
