import { describe, expect, it } from 'vitest';
import { JsonConvert } from './json_convert';
import type { JsonModel } from './json_model';

// Every model file of the app, loaded the way the app loads them; a clash of names throws here.
const modules = import.meta.glob(
  [
    '/src/**/models/**/*.{ts,tsx}',
    '/src/models/**/*.{ts,tsx}',
    // Models kept outside a models folder: a page's own model folder, a widget's model file.
    '/src/**/model/**/*.{ts,tsx}',
    '/src/**/*_{model,entity}.ts',
    '!**/*.test.{ts,tsx}',
  ],
  { eager: true },
);

interface Readable {
  new (): JsonModel;
  readonly jsonTypeName: string;
  fromJson(json: unknown): JsonModel;
}

const models = JsonConvert.registeredModels as unknown as readonly Readable[];

describe('every registered model', () => {
  it('comes from loaded model files, each under a name of its own', () => {
    expect(Object.keys(modules).length).toBeGreaterThan(20);
    expect(models.length).toBeGreaterThan(20);
    const names = models.map((m) => m.jsonTypeName);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    for (const model of models) expect(JsonConvert.convertFuncMap.has(model.jsonTypeName)).toBe(true);
  });

  it.each(models.map((m) => [m.jsonTypeName, m] as const))('%s reads {} and its own writing', (_name, model) => {
    const empty = model.fromJson({});
    expect(empty).toBeInstanceOf(model);
    expect(empty.toJson()).toEqual(new model().toJson());
    const written = empty.toJson();
    const again = model.fromJson(written);
    expect(again).toBeInstanceOf(model);
    expect(again.toJson()).toEqual(written);
    expect(JsonConvert.fromJsonAsT(model, written)).toBeInstanceOf(model);
  });
});
