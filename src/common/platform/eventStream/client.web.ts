// The stream client, a bundle of its own on the web: only the order screens open a stream.
export { EventStreamContentType, fetchEventSource } from '@microsoft/fetch-event-source';
