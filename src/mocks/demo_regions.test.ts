import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loginAs } from '../test';
import { COUNTRY_ADCODE, makeAreaRows, SERVED_DISTRICTS } from './factories/area';
import { DEMO_PLACES, SURVEY_PLACE } from './factories/places';

async function post(token: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(new URL(`/mock/test/${path}`, location.href), {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: unknown }).data;
}

describe('the regions of the address picker', () => {
  it('offers the company’s own province among those it serves', async () => {
    const { token } = await loginAs(2);
    const provinces = (await post(token ?? '', 'basic/area/query', { adcode: COUNTRY_ADCODE })) as Array<{
      name: string;
    }>;
    expect(provinces.map((row) => row.name)).toEqual(['安徽省', '浙江省', '江苏省', '山东省', '河南省', '河北省']);
  });

  it('has survey engineers in every district it offers, so no station meets an empty assignment', async () => {
    const { token } = await loginAs(2);
    for (const district of SERVED_DISTRICTS) {
      const engineers = (await post(token ?? '', 'business/business/server/explorationPersonInfo', {
        electricStationCountyCode: district.adcode,
      })) as Array<{ explorationPartnerName: string }>;
      expect(engineers.length, `${district.city}${district.name}`).toBeGreaterThan(0);
    }
  });

  it('holds every place the seeded stations stand in, down to its town', async () => {
    const { token } = await loginAs(2);
    for (const place of [SURVEY_PLACE, ...DEMO_PLACES]) {
      expect(SERVED_DISTRICTS.find((district) => district.adcode === place.adcode)).toMatchObject({
        province: place.province,
        city: place.city,
        name: place.district,
      });
      const towns = (await post(token ?? '', 'basic/area/query', { adcode: place.adcode })) as Array<{ name: string }>;
      expect(towns.map((town) => town.name)).toContain(place.town);
    }
  });

  it('are the README’s table, with every district’s engineers and towns', async () => {
    const { token } = await loginAs(2);
    const rows = makeAreaRows();
    const expected: string[] = [];
    for (const district of SERVED_DISTRICTS) {
      const engineers = (await post(token ?? '', 'business/business/server/explorationPersonInfo', {
        electricStationCountyCode: district.adcode,
      })) as Array<{ explorationPartnerName: string }>;
      const towns = rows.filter((row) => row.parentAdcode === district.adcode).map((row) => row.name);
      const names = engineers.map((engineer) => engineer.explorationPartnerName).join(', ');
      expected.push(`| ${district.province} | ${district.city} | ${district.name} (${names}) | ${towns.join(', ')} |`);
    }
    const readme = readFileSync('README.md', 'utf8').split('\n');
    const header = readme.indexOf('| Province | City | District (engineers) | Streets and towns |');
    expect(header).toBeGreaterThan(0);
    expect(readme.slice(header + 2, header + 2 + expected.length + 1)).toEqual([...expected, '']);
  });
});
