/*
 * Keeps the demo ID cards consistent wherever they appear: in their own numbers, in the pictures
 * under docs that the recognizer reads, in the drawings of stored orders and in the README table.
 * The card list drives these checks, so a new card needs both its pictures and its README row.
 * File paths are relative, so the tests have to run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { recognizeIdCard } from '../../services/baidu/baidu_ocr';
import { type DemoIdCard, demoIdCards, idCardOfName } from './baidu';
import { makeBusinessOrderStore, RECTIFY_OWNER_CARDS } from './business_order';
import { idCheckCharacter } from './identity_numbers';
import { pictureSvg } from './pictures';

const picture = (card: DemoIdCard, side: 'front' | 'back') =>
  new Uint8Array(readFileSync(`docs/demo-id-card-${card.slug}-${side}.png`));

describe.each(demoIdCards.map((card) => [card.name, card] as const))('the demo card of %s', (_, card) => {
  it('is a card a real check would take: number, birthday and sex agree', () => {
    // The 18th character is computed from the 17 digits before it and may be an X, so it is
    // compared as text.
    expect(card.idNumber.slice(-1)).toBe(idCheckCharacter(card.idNumber.slice(0, 17)));
    expect(card.idNumber.slice(6, 14)).toBe(card.birthday);
    // The 17th digit carries the sex: odd for male, even for female.
    expect(Number(card.idNumber[16]) % 2 === 1 ? '男' : '女').toBe(card.gender);
  });

  it('is read from its picture in docs/ as itself, on both sides', async () => {
    await expect(recognizeIdCard('front', picture(card, 'front'))).resolves.toEqual({
      code: 1,
      result: expect.objectContaining({ isFront: 1, name: card.name, idNumber: card.idNumber, gender: card.gender }),
    });
    // The back is matched in full, so an extra field with a value fails here, while the front
    // tolerates further fields.
    await expect(recognizeIdCard('back', picture(card, 'back'))).resolves.toEqual({
      code: 1,
      result: { isFront: 0, signDate: card.signDate, expiryDate: card.expiryDate },
    });
  });
});

it('the demo cards are different people of both sexes and several provinces', () => {
  expect(new Set(demoIdCards.map((card) => card.name)).size).toBe(demoIdCards.length);
  expect(new Set(demoIdCards.map((card) => card.gender))).toEqual(new Set(['男', '女']));
  // Two characters are enough to tell the provinces apart, as in 浙江 or 安徽.
  expect(new Set(demoIdCards.map((card) => card.address.slice(0, 2))).size).toBeGreaterThanOrEqual(4);
});

it('an owner’s stored card shows that owner, as the owner’s record does', () => {
  const store = makeBusinessOrderStore();
  for (const idCard of Object.values(RECTIFY_OWNER_CARDS)) {
    const card = idCardOfName(idCard);
    expect(card.idNumber).toBe(idCard);
    const order = store.orders.find((entry) => JSON.stringify(entry).includes(idCard));
    // If no order mentions the card, stringify gives undefined and the match throws, so a missing
    // order fails the test too.
    const urls = JSON.stringify(order).match(/id-(up|down)-\d{17}[\dX]/g) ?? [];
    expect(urls.length).toBeGreaterThan(0);
    for (const name of urls) {
      expect(name).toContain(idCard);
      const drawn = pictureSvg(name);
      // The id-up side has to show the holder's name and the id-down side the issuing authority.
      expect(drawn).toContain(name.startsWith('id-up') ? card.name : card.authority);
    }
  }
});

it('the README lists every demo card with its holder, number and pictures', () => {
  const readme = readFileSync('README.md', 'utf8');
  for (const card of demoIdCards) {
    // The front picture's path identifies the row, so name, number and back picture must stand on
    // that same line.
    const row = readme.split('\n').find((line) => line.includes(`docs/demo-id-card-${card.slug}-front.png`));
    expect(row, card.name).toContain(`| ${card.name} |`);
    expect(row).toContain(card.idNumber);
    expect(row).toContain(`docs/demo-id-card-${card.slug}-back.png`);
  }
});
