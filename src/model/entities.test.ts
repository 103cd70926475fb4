/*
 * Holds a second, hand-kept table of each entity's JSON keys and kinds and checks EntityFactory,
 * the envelopes and stringifyEntityJson against it. A key added or moved in an entity alone fails
 * the first test below. The same table feeds the fixed cases and the random generators: the first
 * block pins exact texts and failures, the second sends arbitrary JSON through the envelope
 * readers and then takes well-formed entities through writing and reading again.
 */
import fc from 'fast-check';

import { BaseRequest } from '@/request/BaseRequest';
import { resultOf } from '@/request/answers';
import { HttpMethod } from '@/common/net/HttpMethod';
import { EntityFactory, EntityTypeName } from './EntityFactory';
import { Good } from './Good';
import { EntityFormatError } from './json/EntityFormatError';
import { stringifyEntityJson } from './json/entityJson';
import { OmsOrder } from './OmsOrder';
import { Order } from './Order';
import { OrderGood } from './OrderGood';
import { PageList } from './PageList';
import { Result } from './Result';
import { ResultList } from './ResultList';

/**
 * The same four kinds that a Field in entityFields can have.
 */
type Kind = 'int' | 'decimal' | 'text' | 'bool';
/**
 * Turns 'id:int name:text' into [['id', 'int'], ['name', 'text']]. One space must part the pairs,
 * so string pieces joined with + need it at their end. The cast checks nothing: a misspelt kind
 * compiles and then has no entry in sample or valueOf.
 */
const k = (pairs: string): [string, Kind][] => pairs.split(' ').map((pair) => pair.split(':') as [string, Kind]);

// The JSON form of every entity: keys in writer order, with their kinds.
const WRITTEN: Record<EntityTypeName, [string, Kind][]> = {
  LoginResult: k('roleId:text accessToken:text userId:text refreshToken:text'),
  Repository: k(
    'id:int name:text address:text coordinate:text createTime:int isDeleted:bool updateTime:int adminId:int',
  ),
  GoodType: k('id:int name:text introduce:text'),
  Good: k(
    'id:int typeId:int name:text introduce:text bewrite:text print:text picture:text unit:text price:decimal ' +
      'marketPrice:decimal number:int grounding:bool uploadTime:int version:int payPrice:decimal count:decimal ' +
      'goodId:int finalUnit:text',
  ),
  Order: k(
    'id:text workerId:int clienteleId:int deliveryAddress:text receivingPhone:text orderProcessInstanceId:text ' +
      'logisticsProcessInstanceId:text orderAuditState:int consignee:text sendType:int deliveryRepositoryId:int ' +
      'storeId:text paymentDayCount:int paymentDocument:text orderPaperId:text logisticsAuditState:int createTime:int ' +
      'updateTime:int paymentType:int totalMoney:decimal comment:text taskId:text shortGoodInfo:text finishedTime:int orderType:int',
  ),
  OrderGood: k(
    'id:int goodId:int orderId:text typeId:int name:text introduce:text bewrite:text print:text picture:text ' +
      'price:decimal marketPrice:decimal payPrice:decimal number:int uploadTime:int grounding:bool count:decimal ' +
      'goodVersion:int unit:text finalUnit:text',
  ),
  UserInfo: k(
    'id:int username:text nickName:text avatar:text mobile:text landlineNumber:text address:text checkMessage:text',
  ),
  Token: k('roleId:text accessToken:text userId:text'),
  Client: k('id:int name:text mobile:text workUnit:text address:text'),
  UpdateInfo: k(
    'forceUpdate:int currentVersion:int currentVersionName:text isUpdate:int updateInfo:text apkUrl:text releaseTime:int',
  ),
  Role: k('id:int name:text'),
  TrainNumber: k('id:text driverName:text carNumber:text startTime:int'),
  OmsOrder: k(
    'id:text salesmanId:int clienteleId:int auditState:int deliveryAddress:text receivingPhone:text isDeleted:bool ' +
      'sendType:int paymentType:int comment:text totalMoney:decimal shortGoodInfo:text finishedTime:int createTime:int ' +
      'sendTime:int actualWeight:decimal orderState:int orderGoodS:text receiveCode:text',
  ),
};
/**
 * The cast holds because the Record type demands a row for each EntityTypeName, so a new entity
 * without one does not compile.
 */
const NAMES = Object.keys(WRITTEN) as EntityTypeName[];

// keys the reader leaves alone: the cart fills them on the device
const NOT_READ: Partial<Record<EntityTypeName, string[]>> = { Good: ['payPrice', 'count', 'goodId'] };

/**
 * Goes through the factory instead of a class's own fromJson, so the step from name to class is
 * tested along with the reading.
 */
function build(name: EntityTypeName, json: unknown): { toJson(): object } {
  return EntityFactory.generateOBJ(name, json) as { toJson(): object };
}

describe('entity JSON', () => {
  it.each(NAMES)('%s writes its keys in order, absent ones as null', (name) => {
    const written = build(name, {}).toJson();
    // Array equality makes the order count, not just the presence of the keys.
    expect(Object.keys(written)).toEqual(WRITTEN[name].map(([key]) => key));
    // Strictly null: an undefined value would still show its key here, but stringifyEntityJson
    // would drop it from the text.
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('reads {"id": 3} as a good with nothing else and writes 18 keys, 17 of them null', () => {
    const good = ResultList.fromJson({ success: true, data: [{ id: 3 }] }, 'Good').data![0];
    expect(good).toBeInstanceOf(Good);
    // The tick is no JSON key, so it is checked on the object and is not among the 18 written
    // below.
    expect(good.selected).toBe(false);
    const written = JSON.parse(stringifyEntityJson(good));
    expect(Object.keys(written)).toHaveLength(18);
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['id', 3]]);
  });

  it('writes decimals with their fraction part, also inside a list parameter', () => {
    const good = Good.fromJson({ id: 3, price: 30.0, marketPrice: 12.5, number: 2 });
    // Price and number came from the JSON, but payPrice and count must be set by hand because the
    // reader skips them. The goodId is left unset and so appears as null below.
    good.payPrice = 31;
    good.count = 2;
    good.finalUnit = '吨';
    const text = stringifyEntityJson(good);
    // The decimal 30 gains a fraction and becomes 30.0, while number is an int and stays 2; the
    // comma after it proves that no ".0" follows.
    expect(text).toContain('"price":30.0,"marketPrice":12.5,"number":2,');
    expect(text).toContain('"payPrice":31.0,"count":2.0,"goodId":null,"finalUnit":"吨"}');

    // Only the params of this request are looked at; nothing here sends it.
    class OrderCreate extends BaseRequest {
      readonly readAnswer = resultOf();
      path = () => '/oms-order/create';
      httpMethod = () => HttpMethod.POST;
    }
    const request = new OrderCreate().add('orderGoods', [good]).add('ids', [3, 5, 8]);
    // The list holds the very text the good has alone, without a second layer of quotes. Plain
    // numbers are not wrapped as decimals, so the ids keep no fraction.
    expect(request.params.get('orderGoods')).toBe(`[${text}]`);
    expect(request.params.get('ids')).toBe('[3,5,8]');
  });

  it('keeps the text forms in their own order', () => {
    const good = Good.fromJson({ id: 3, price: 30, unit: '千克' });
    // Unlike the JSON, this text puts unit and finalUnit before price and ends with selected.
    expect(good.toString()).toBe(
      'Good{id: 3, typeId: null, name: null, introduce: null, bewrite: null, print: null, picture: null, unit: 千克, ' +
        'finalUnit: null, price: 30.0, marketPrice: null, payPrice: null, number: null, grounding: null, uploadTime: null, ' +
        'version: null, count: null, goodId: null, selected: false}',
    );
    const order = Order.fromJson({ id: 'A1', comment: 'c', shortGoodInfo: 's', orderType: 2 });
    expect(order.toString()).toMatch(
      /totalMoney: null, shortGoodInfo: s, comment: c, taskId: null, finishedTime: null\}$/,
    );
    // The order was given an orderType, so its absence is the text form's own rule; the JSON does
    // write that key.
    expect(order.toString()).not.toContain('orderType');
  });

  it.each([
    ['a text where a boolean belongs', 'Good', [{ id: 1 }, { id: 2, grounding: 'true' }]],
    ['a number where a text belongs', 'OmsOrder', [{ id: 'A1' }, { id: 17 }]],
    ['a fraction where an integer belongs', 'OrderGood', [{ id: 1.5 }]],
    ['a text where a decimal belongs', 'Good', [{ price: '12.5' }]],
    ['an element that is not an object', 'GoodType', [{ id: 1 }, 'x']],
  ] as const)('fails the whole envelope on %s', (_, name, data) => {
    // In the first two cases and the last one a good element comes before the bad one, and still
    // no partial list comes back.
    expect(() => ResultList.fromJson({ success: true, data }, name)).toThrow(EntityFormatError);
    expect(() => PageList.fromJson({ total: 2, data }, name)).toThrow(EntityFormatError);
  });

  it('reads an OmsOrder without "orderGoodS" and writes it as null', () => {
    const written = OmsOrder.fromJson({ id: 'A1', totalMoney: 100 }).toJson();
    expect(written.orderGoodS).toBeNull();
  });

  // A text keeps its leading zero, as in '042917', and a whole number from 0 up becomes its
  // digits. Whatever else arrives reads as undefined, where another text key would throw, as the
  // id 17 does above.
  it.each<[unknown, string | undefined]>([
    ['042917', '042917'],
    [429170, '429170'],
    [null, undefined],
    [undefined, undefined],
    [{ code: 1 }, undefined],
    [-3, undefined],
  ])('reads a receive code %j as %j, never failing the order', (receiveCode, read) => {
    expect(OmsOrder.fromJson({ id: 'A1', receiveCode }).receiveCode).toBe(read);
  });

  it('keeps all 19 keys of an order line through reading and writing', () => {
    // The index makes neighbouring values differ, so swapped keys would show: id gets 0, goodId 1,
    // orderId 't2' and price, at index 9, gets 9.5.
    const json = Object.fromEntries(WRITTEN.OrderGood.map(([key, kind], i) => [key, sample(kind, i)]));
    const text = stringifyEntityJson(OrderGood.fromJson(json));
    // Comparing objects ignores the order of keys, so the order needs its own check.
    expect(Object.keys(JSON.parse(text))).toEqual(WRITTEN.OrderGood.map(([key]) => key));
    expect(JSON.parse(text)).toEqual(json);
  });
});

function sample(kind: Kind, i: number): unknown {
  return { int: i, decimal: i + 0.5, text: `t${i}`, bool: i % 2 === 0 }[kind];
}

/**
 * NaN and the infinities are kept out because the writer turns them into null, which could not
 * read back as the same number.
 */
const valueOf: Record<Kind, fc.Arbitrary<unknown>> = {
  int: fc.maxSafeInteger(),
  decimal: fc.double({ noNaN: true, noDefaultInfinity: true }),
  text: fc.string({ unit: 'grapheme' }),
  bool: fc.boolean(),
};

/** JSON objects with the entity's readable keys, each absent, null or of its kind. */
function entityJson(name: EntityTypeName): fc.Arbitrary<Record<string, unknown>> {
  // For a Good this leaves 15 of the 18 keys; an entity without an entry in NOT_READ keeps them
  // all.
  const readable = WRITTEN[name].filter(([key]) => !NOT_READ[name]?.includes(key));
  const members = Object.fromEntries(readable.map(([key, kind]) => [key, fc.oneof(valueOf[kind], fc.constant(null))]));
  // With no required keys each one may also be missing, so absent and null both occur.
  return fc.record(members, { requiredKeys: [] });
}

/** Objects with the entity's keys holding any JSON at all. */
function looseJson(name: EntityTypeName): fc.Arbitrary<Record<string, unknown>> {
  // The right keys with wrong values get past the envelope and reach the readers of the single
  // fields.
  return fc.dictionary(fc.constantFrom(...WRITTEN[name].map(([key]) => key)), fc.jsonValue());
}

describe('entity JSON, any input', () => {
  it('fails only with EntityFormatError, whatever the answer holds', () => {
    // Three shapes, each reaching deeper: any JSON at all, an envelope with arbitrary members, and
    // a proper list that mixes loose and well-formed elements. The chain picks the name first, so
    // the keys belong to the entity being read.
    const body = fc.constantFrom(...NAMES).chain((name) =>
      fc.tuple(
        fc.constant(name),
        fc.oneof(
          fc.jsonValue(),
          fc.record({
            success: fc.jsonValue(),
            code: fc.jsonValue(),
            data: fc.oneof(looseJson(name), fc.jsonValue()),
          }),
          fc.record({ success: fc.boolean(), data: fc.array(fc.oneof(looseJson(name), entityJson(name))) }),
        ),
      ),
    );
    fc.assert(
      fc.property(body, ([name, json]) => {
        // The readers are called detached from their classes, so a fromJson that relied on "this"
        // would fail here with a TypeError.
        for (const read of [Result.fromJson, ResultList.fromJson, PageList.fromJson]) {
          try {
            read(json, name);
          } catch (e) {
            // Reading without an error is fine too; only an error of another class fails the
            // property.
            if (!(e instanceof EntityFormatError)) throw e;
          }
        }
      }),
      { numRuns: 500 },
    );
  });

  it('reads back what it writes', () => {
    const entity = fc.constantFrom(...NAMES).chain((name) => fc.tuple(fc.constant(name), entityJson(name)));
    fc.assert(
      fc.property(entity, ([name, json]) => {
        const written = build(name, json);
        // Passes through real text, so 30 is written as 30.0 and parsed as 30 again. Absent fields
        // come back as null and must read the same as when they were missing.
        const again = build(name, JSON.parse(stringifyEntityJson(written)));
        expect(again).toEqual(written);
        // The texts are compared as well, since toEqual would miss a change in key order.
        expect(stringifyEntityJson(again)).toBe(stringifyEntityJson(written));
      }),
      { numRuns: 500 },
    );
  });
});
