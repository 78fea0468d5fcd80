/*
 * Checks the event entity and the two answer models on plain JSON values, without a server. The
 * event must survive a write and a second read, its terms must map by name, and both answers must
 * write the same three envelope keys.
 */
import { JsonFields } from '@/core/utils/json_fields';
import { PointEventModel } from '@/feature/ruvoPoint/data/models/point_event_model';
import { RewardPointModel } from '@/feature/ruvoPoint/data/models/reward_point_model';
import { PointEventEntity } from './point_event_entity';
import { TermEntity } from './term_entity';

const read = (json: unknown) => PointEventEntity.fromJson(JsonFields.of(json, 'Result'));

describe('PointEventEntity', () => {
  it('writes its nine keys in order, and reads back what it wrote', () => {
    const event = read({
      Terms: [{ Name: 'RuvoPointUseTermUrl', Url: 'https://a.test/t' }],
      EndTime: '2030-01-01 00:00:00',
      Amount: 5,
    });
    const json = event.toJson();
    expect(Object.keys(json)).toEqual([
      'RuvoPointEventId',
      'Amount',
      'IsEnabled',
      'IsRewarded',
      'StartTime',
      'EndTime',
      'IsBinding',
      'IsAgreedPrivacy',
      'Terms',
    ]);
    // The fields left out of the input were filled with defaults and written out, so reading them
    // back gives an equal event.
    expect(read(json)).toEqual(event);
  });

  it('maps the terms by name, a later page of the same name winning', () => {
    const event = new PointEventEntity({
      terms: [new TermEntity('a', 'first'), new TermEntity('b', 'b'), new TermEntity('a', 'last')],
    });
    // The replaced 'a' keeps its first place, since a `Map` holds a key where it was first
    // inserted.
    expect([...event.termsToMap()]).toEqual([
      ['a', 'last'],
      ['b', 'b'],
    ]);
    expect(new PointEventEntity().termsToMap().size).toBe(0);
  });
});

describe('the answers', () => {
  it.each([
    ['event', (json: unknown) => PointEventModel.fromJson(json)],
    ['reward', (json: unknown) => RewardPointModel.fromJson(json)],
  ])('of the %s write the envelope without "Success"', (_name, fromJson) => {
    // "Success" is given but not written back, and the absent "Result" comes out as null.
    expect(fromJson({ ReturnCode: '0001', Message: 'no', Success: true }).toJson()).toEqual({
      ReturnCode: '0001',
      Message: 'no',
      Result: null,
    });
  });
});
