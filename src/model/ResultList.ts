/*
 * Reads an answer that carries a list: the envelope reader fills the status fields, then the
 * entities are read from the JSON object it returns.
 */
import { ANSWER_STATUS_FIELDS, AnswerStatus, envelopeText, readEnvelope } from './envelope';
import { EntityTypeName, EntityTypes } from './EntityFactory';
import { readEntityList } from './readEntityList';

/** The envelope of a list of entities. */
export class ResultList<T> implements AnswerStatus {
  code?: string;
  data?: T[];
  message?: string;
  success?: boolean;

  static fromJson<N extends EntityTypeName>(body: unknown, typeName?: N): ResultList<EntityTypes[N]> {
    const result = new ResultList<EntityTypes[N]>();
    const json = readEnvelope<AnswerStatus>(body, result, ANSWER_STATUS_FIELDS);
    // A single bad element throws here, so the good ones before it are lost too.
    result.data = readEntityList(json, typeName);
    return result;
  }

  toString(): string {
    return envelopeText('ResultList', this, ['code', 'data', 'message', 'success']);
  }
}
