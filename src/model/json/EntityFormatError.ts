/** A JSON value of the wrong kind where an entity or envelope expected another. */
export class EntityFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EntityFormatError';
  }
}
