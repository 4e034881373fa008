/*
 * Checks that the store's field list, the price list model and the fill routine agree with one
 * another. The cases build a list of distinct amounts, copy it into a fresh store and compare
 * field by field, so a new amount is covered once it is in `priceListFields`. The last two cases
 * use MobX autoruns to observe when the writes notify and in which order.
 */
import { autorun } from 'mobx';

import { PriceList } from '@/api/models/priceList';

import { fillPriceListState, priceListFields, PriceListState, type PriceListValues } from './priceListState';

/** A price list whose every amount is distinct, so a value landing in the wrong field shows. */
function priceList(offset = 0): PriceListValues {
  // The first field gets 1.25 and the last 37.25; an offset of 100 gives 101.25 to 137.25, so two
  // lists share no amount and none equals the initial 0.
  return Object.fromEntries(priceListFields.map((field, i) => [field, i + 1.25 + offset])) as PriceListValues;
}

it('holds 0 in all 37 fields until it is filled', () => {
  const store = new PriceListState();
  expect(priceListFields).toHaveLength(37);
  for (const field of priceListFields) expect(store[field]).toBe(0);
});

it('has a field for each field of the price list, and no other', () => {
  // Nine entries of four amounts plus the rate make the 37 fields.
  const list = PriceList.fromJson({ rate: 1, data: Array(9).fill({ price: 1, serviceFee: 2, VAT: 3, processingFee: 4 }) });
  expect([...priceListFields].sort()).toEqual(Object.keys(list).sort());
  expect(Object.keys(new PriceListState()).sort()).toEqual([...priceListFields].sort());
});

it('copies every amount into the field of the same name', () => {
  const store = new PriceListState();
  const list = priceList();
  fillPriceListState(store, list);
  for (const field of priceListFields) expect(store[field]).toBe(list[field]);
});

it('leaves the second price list in every field after a second fill', () => {
  const store = new PriceListState();
  fillPriceListState(store, priceList());
  const second = priceList(100);
  fillPriceListState(store, second);
  for (const field of priceListFields) expect(store[field]).toBe(second[field]);
});

it('notifies nobody when the new price list equals the stored one', () => {
  const store = new PriceListState();
  fillPriceListState(store, priceList());
  let runs = 0;
  const stop = autorun(() => {
    for (const field of priceListFields) void store[field];
    runs += 1;
  });
  fillPriceListState(store, priceList());
  // The autorun's immediate first run is the one counted.
  expect(runs).toBe(1);
  stop();
});

it('writes the action fields first, in the sign-in order', () => {
  const store = new PriceListState();
  const written: string[] = [];
  // Each autorun skips the initial 0, then logs its field when written, which yields the write
  // order.
  const stops = priceListFields.map((field) =>
    autorun(() => {
      if (store[field] !== 0) written.push(field);
    }),
  );
  fillPriceListState(store, priceList());
  stops.forEach((stop) => stop());
  expect(written.slice(0, 7)).toEqual([
    'fxRate',
    'totalCarRegistrationCost',
    'totalCarStolenCost',
    'totalFaceNinCost',
    'totalFinancialCost',
    'totalNinCost',
    'totalVinCost',
  ]);
  expect(written).toHaveLength(37);
});
