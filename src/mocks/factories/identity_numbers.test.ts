/*
 * Pins the number builders to fixed examples, then applies the same rules to the seeded users.
 * Card digits are verified by the separate sum in `luhnValid`. Identity numbers are verified
 * through `idCheckCharacter` itself, so the fixed rows are what pin that function.
 */
import { describe, expect, it } from 'vitest';
import { bankCardNumber, idCheckCharacter, residentIdNumber } from './identity_numbers';
import { seedUsers } from './users';

const luhnValid = (card: string) =>
  card
    .split('')
    .reverse()
    .reduce((sum, char, i) => {
      // The check digit is included here at index 0, so doubling falls on odd indexes;
      // `bankCardNumber` works before it exists and doubles even ones.
      const digit = Number(char) * (i % 2 === 1 ? 2 : 1);
      return sum + (digit > 9 ? digit - 9 : digit);
    }, 0) %
    10 ===
  0;

describe('made-up identity and card numbers', () => {
  it.each([
    ['110105', '19491231', '002', '11010519491231002X'],
    ['440524', '18800101', '001', '440524188001010014'],
    ['340104', '19900307', '213', '340104199003072131'],
  ])('the identity number of %s %s %s is %s', (region, birthday, sequence, expected) => {
    expect(residentIdNumber(region, birthday, sequence)).toBe(expected);
  });

  it('refuses parts that do not make 17 digits', () => {
    // Lengths 4 + 8 + 3 make 15 digits, so the builder throws before computing a check character.
    expect(() => residentIdNumber('3401', '19900307', '213')).toThrow();
  });

  it.each([
    ['7992739871', '79927398713'],
    ['622202130201865347', '6222021302018653476'],
  ])('the card %s gets its Luhn digit', (digits, expected) => {
    expect(bankCardNumber(digits)).toBe(expected);
  });

  it('every seeded account has its own real-looking person', () => {
    const users = seedUsers();
    for (const { name, person } of users) {
      expect(name).toMatch(/^[\u4e00-\u9fa5]{2,3}$/);
      expect(name).not.toMatch(/演示|待办|用户|角色/);
      expect(person.idCard).toMatch(/^\d{17}[\dX]$/);
      expect(person.idCard.at(-1)).toBe(idCheckCharacter(person.idCard.slice(0, 17)));
      const birthday = person.idCard.slice(6, 14);
      // A month such as 13 gives an invalid date, whose time is NaN.
      const date = new Date(`${birthday.slice(0, 4)}-${birthday.slice(4, 6)}-${birthday.slice(6)}`);
      expect(Number.isNaN(date.getTime())).toBe(false);
      expect(luhnValid(person.bankCode)).toBe(true);
      expect(person.company).not.toContain('演示');
    }
    expect(new Set(users.map((user) => user.person.idCard)).size).toBe(users.length);
  });
});
