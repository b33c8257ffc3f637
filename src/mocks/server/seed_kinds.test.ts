import { describe, expect, it } from 'vitest';
import { db } from '../db';
import '../handlers';
import { EMPTY_SEED_KINDS, unnamedEmptyFields } from './seed_kinds';

describe('the kinds of the seeds’ empty fields', () => {
  const seeds = db.names().map((name) => [name, db.get(name)] as [string, unknown]);

  it('names the kind of every field a seed leaves null or empty', () => {
    expect(unnamedEmptyFields(seeds)).toEqual([]);
  });

  it('names only fields the seeds have', () => {
    const fields = new Set(
      seeds.flatMap(([name, seed]) =>
        seed !== null && typeof seed === 'object' ? Object.keys(seed).map((key) => `${name}.${key}`) : [],
      ),
    );
    expect(Object.keys(EMPTY_SEED_KINDS).filter((path) => !fields.has(path))).toEqual([]);
  });

  it('finds a field left null or empty with no kind named', () => {
    expect(unnamedEmptyFields([['surveys', { remark: null, photos: [], count: 0, sign: 'x' }]])).toEqual([
      'surveys.remark',
      'surveys.photos',
    ]);
  });
});
