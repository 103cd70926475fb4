import { isJsonObject } from '@/common/utils/json';
import { ANSWER_STATUS_FIELDS, AnswerStatus, readEnvelope } from '@/model/envelope';
import { EntityTypeName, EntityTypes } from '@/model/EntityFactory';
import { PageList } from '@/model/PageList';
import { Result } from '@/model/Result';
import { ResultList } from '@/model/ResultList';

// How a request's answer is read: each request class names its envelope and entity with one of
// these, and the fetch helper reads the body with it (an unreadable one is a failure of its own).

/** One entity, or none for an answer that only says whether it worked. */
export const resultOf =
  <N extends EntityTypeName>(typeName?: N) =>
  (body: unknown): Result<EntityTypes[N]> =>
    Result.fromJson(body, typeName);

export const listOf =
  <N extends EntityTypeName>(typeName: N) =>
  (body: unknown): ResultList<EntityTypes[N]> =>
    ResultList.fromJson(body, typeName);

/** The envelope of one page of a paged list. */
export interface PageResult<T> extends AnswerStatus {
  data?: PageList<T>;
}

export const pageOf =
  <N extends EntityTypeName>(typeName: N) =>
  (body: unknown): PageResult<EntityTypes[N]> => {
    const result: PageResult<EntityTypes[N]> = {};
    const json = readEnvelope<AnswerStatus>(body, result, ANSWER_STATUS_FIELDS);
    if (json.data !== undefined && json.data !== null) result.data = PageList.fromJson(json.data, typeName);
    return result;
  };

/** 'empty' for a body of "{}", which a backend sends when it has nothing to say; otherwise as `read` reads it. */
export const emptyOr =
  <A>(read: (body: unknown) => A) =>
  (body: unknown): A | 'empty' =>
    isJsonObject(body) && Object.keys(body).length === 0 ? 'empty' : read(body);
