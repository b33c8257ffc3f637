/** One row of the area query, as the server sends it. */
import type { AddressModel } from '../../widgets/select_address/address_model';
import type { WholeRow } from '../wire';

export type AreaRow = WholeRow<typeof AddressModel>;

/** The code whose children are the provinces. */
export const COUNTRY_ADCODE = '100000';

/**
 * A node without children is a leaf. Nesting depth carries meaning: it decides a row's level, and
 * the served districts are read from the third layer, so a node placed one layer too high or low
 * changes both.
 */
type AreaNode = [adcode: string, name: string, children?: AreaNode[]];
type Tree = AreaNode[];

// A small part of the real administrative tree: provinces, cities, districts, streets. These are
// the regions the company serves: every district has survey engineers (`SERVED_DISTRICTS`).
const TREE: Tree = [
  [
    '340000',
    '安徽省',
    [
      [
        '340100',
        '合肥市',
        [
          [
            '340104',
            '蜀山区',
            [
              ['340104001', '三里庵街道'],
              ['340104005', '琥珀街道'],
              ['340104400', '南岗镇'],
            ],
          ],
          [
            '340111',
            '包河区',
            [
              ['340111002', '芜湖路街道'],
              ['340111008', '望湖街道'],
              ['340111100', '大圩镇'],
            ],
          ],
          [
            '340123',
            '肥西县',
            [
              ['340123100', '上派镇'],
              ['340123102', '桃花镇'],
              ['340123104', '三河镇'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '330000',
    '浙江省',
    [
      [
        '330100',
        '杭州市',
        [
          [
            '330106',
            '西湖区',
            [
              ['330106001', '北山街道'],
              ['330106002', '西溪街道'],
              ['330106004', '灵隐街道'],
              ['330106012', '转塘街道'],
            ],
          ],
          [
            '330110',
            '余杭区',
            [
              ['330110005', '余杭街道'],
              ['330110011', '五常街道'],
              ['330110012', '闲林街道'],
            ],
          ],
        ],
      ],
      [
        '330200',
        '宁波市',
        [
          [
            '330212',
            '鄞州区',
            [
              ['330212001', '钟公庙街道'],
              ['330212100', '姜山镇'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '320000',
    '江苏省',
    [
      [
        '320100',
        '南京市',
        [
          [
            '320102',
            '玄武区',
            [
              ['320102002', '梅园新村街道'],
              ['320102004', '玄武门街道'],
            ],
          ],
        ],
      ],
      [
        '320300',
        '徐州市',
        [
          [
            '320312',
            '铜山区',
            [
              ['320312100', '汉王镇'],
              ['320312101', '柳泉镇'],
            ],
          ],
        ],
      ],
      [
        '320500',
        '苏州市',
        [
          [
            '320506',
            '吴中区',
            [
              ['320506001', '长桥街道'],
              ['320506102', '甪直镇'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '370000',
    '山东省',
    [
      [
        '370100',
        '济南市',
        [
          [
            '370102',
            '历下区',
            [
              ['370102001', '解放路街道'],
              ['370102010', '千佛山街道'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '410000',
    '河南省',
    [
      [
        '410100',
        '郑州市',
        [
          [
            '410102',
            '中原区',
            [
              ['410102001', '林山寨街道'],
              ['410102100', '须水镇'],
            ],
          ],
          [
            '410122',
            '中牟县',
            [
              ['410122100', '城关镇'],
              ['410122101', '新集镇'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '130000',
    '河北省',
    [
      [
        '130100',
        '石家庄市',
        [
          [
            '130123',
            '正定县',
            [
              ['130123100', '正定镇'],
              ['130123101', '诸福屯镇'],
            ],
          ],
        ],
      ],
    ],
  ],
];

/**
 * Indexed by depth in the tree, from 0 for a province to 3 for a street; towns in the fourth layer
 * are also given the level "street".
 */
const LEVELS = ['province', 'city', 'district', 'street'];

/** The districts of the tree, by code: where a station can be built and surveyed. */
export const SERVED_DISTRICTS: ReadonlyArray<{ adcode: string; name: string; province: string; city: string }> =
  TREE.flatMap(([, province, cities = []]) =>
    cities.flatMap(([, city, districts = []]) => districts.map(([adcode, name]) => ({ adcode, name, province, city }))),
  );

/** Every area row of the tree, with deterministic ids in tree order. */
export function makeAreaRows(): AreaRow[] {
  const rows: AreaRow[] = [];
  // Walks depth first, so a parent's row comes before its children's and a whole district is
  // listed before the next one begins. The parent's code is handed down rather than worked out
  // from the digits of the child's code.
  const walk = (nodes: Tree, parentAdcode: string, depth: number) => {
    for (const [adcode, name, children] of nodes) {
      // The id is the row's position counted from 1, since the length is read before the push. The
      // first province gets 1, its city 2, that city's first district 3, the district's three
      // streets 4 to 6, and the second district 7. Inserting a node therefore shifts the ids of
      // all rows after it.
      rows.push({ id: rows.length + 1, adcode, name, level: LEVELS[depth] ?? 'street', parentAdcode });
      if (children) walk(children, adcode, depth + 1);
    }
  };
  // Provinces get the country code as their parent though the country has no row of its own, so a
  // lookup by that code finds the top layer.
  walk(TREE, COUNTRY_ADCODE, 0);
  // The array and its rows are built anew on each call, so a caller that changes them does not
  // affect the tree or another caller's rows.
  return rows;
}

/**
 * Builds a single row without walking the tree. The defaults repeat a street that the tree also
 * holds, under the same parent code but with an id far above those the walk gives out. Overrides
 * are spread last and win field by field; nothing matches them to each other, so a caller that
 * changes the code should also pass the fitting name, level and parent.
 */
export function makeAreaRow(overrides: Partial<AreaRow> = {}): AreaRow {
  return { id: 9001, adcode: '330106001', name: '北山街道', level: 'street', parentAdcode: '330106', ...overrides };
}
