/*
 * Reads an answer that carries one entity: the status fields first, then `data` through the entity
 * reader chosen by `typeName`.
 */
import { ANSWER_STATUS_FIELDS, AnswerStatus, envelopeText, readEnvelope } from './envelope';
import { EntityFactory, EntityTypeName, EntityTypes } from './EntityFactory';

/** The envelope of a single entity. */
export class Result<T> implements AnswerStatus {
  code?: string;
  data?: T;
  message?: string;
  success?: boolean;

  static fromJson<N extends EntityTypeName>(body: unknown, typeName?: N): Result<EntityTypes[N]> {
    const result = new Result<EntityTypes[N]>();
    const json = readEnvelope<AnswerStatus>(body, result, ANSWER_STATUS_FIELDS);
    const data = json.data;
    // `data` stays undefined when the answer has none or null, and also when no `typeName` is
    // given.
    if (data !== undefined && data !== null) result.data = EntityFactory.generateOBJ(typeName, data);
    return result;
  }

  toString(): string {
    return envelopeText('Result', this, ['code', 'data', 'message', 'success']);
  }
}
