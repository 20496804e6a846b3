// Test helpers for the record parsers: items written as JSON texts (so 12.0
// and 12 stay apart, as they do in a real reply) and fast-check arbitraries
// for replies that are mostly, but not always, well formed. Tests only.

import * as fc from 'fast-check';

import { decodeJson, type JsonValue } from '@/api/json';

/** Members as raw JSON texts; `undefined` in `changes` removes a member. */
export type RawMembers = Record<string, string | undefined>;

/** The JSON text of the object made of `base` with `changes` applied. */
export function itemText(base: RawMembers, changes: RawMembers = {}): string {
  const parts = Object.entries({ ...base, ...changes })
    .filter(([, raw]) => raw !== undefined)
    .map(([key, raw]) => JSON.stringify(key) + ':' + raw);
  return '{' + parts.join(',') + '}';
}

/** That object decoded the way a reply item is decoded. */
export function itemFrom(base: RawMembers, changes: RawMembers = {}): JsonValue {
  return decodeJson(itemText(base, changes));
}

/** An object whose members mostly follow `model`, sometimes hold any JSON value, sometimes are missing. */
export function mostlyValid(
  model: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> {
  const members: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, valid] of Object.entries(model)) {
    members[key] = fc.oneof(
      { weight: 30, arbitrary: valid },
      { weight: 1, arbitrary: fc.jsonValue() },
    );
  }
  const keys = Object.keys(model);
  return fc
    .tuple(fc.record(members), fc.subarray(keys, { maxLength: 1 }))
    .map(([item, dropped]) => {
      for (const key of dropped) delete item[key];
      return item;
    });
}

/** A reply holding `data.<member>` made of `item`s and stray values, or now and then any JSON value. */
export function replyWith(member: string, item: fc.Arbitrary<unknown>): fc.Arbitrary<JsonValue> {
  const list = fc.array(
    fc.oneof({ weight: 8, arbitrary: item }, { weight: 1, arbitrary: fc.jsonValue() }),
    { maxLength: 12 },
  );
  const reply = fc.oneof(
    { weight: 8, arbitrary: list.map((items) => ({ errors: false, data: { [member]: items } })) },
    { weight: 1, arbitrary: fc.jsonValue() },
  );
  return reply.map((value) => decodeJson(JSON.stringify(value)));
}

/** Small texts the service may send, Arabic included. */
export const someText = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom('الصين', 'طرابلس', 'د.ل', 'ملابس'),
);

/** A number text of the kind amounts arrive as ("150.75", "-3"). */
export const amountText = fc.double({ min: -1e6, max: 1e6, noNaN: true }).map((n) => n.toFixed(2));
