import { ModelError } from './ModelReader';
import { TmDetailModel } from './TmDetailModel';

const SCENE = {
  id: '7',
  url: 'http://x/scene/7.jpg',
  top: 100,
  left: 200,
  logo_hight: 160,
  logo_width: 160,
  ImageWidth: 720,
  ImageHeight: 480,
};
const DETAIL = {
  sbID: 'M25001',
  sbBetween: '服装,鞋',
  sbGroupIDArr: '2501,2507',
  sbName: 'ABC Shoes',
  sbHits: 12,
  sbPic: 'http://x/m.png',
  isCollection: false,
  sbEmail: 'a@b.c',
  sbHolders: { name: '个人持有' },
  sbItem: '12345678',
  sbStyle1: '英文',
  useright_date_begin_str: '2015-01-02',
  useright_date_end_str: '2025-01-01',
  sbBigClassID: 25,
  vi_scene: [SCENE],
  more_files_a: { color_logo_img: 'http://x/c.png', vi_original: 'http://x/a.png' },
  country_en: '中国大陆',
};

describe('trademark detail data', () => {
  it('reads a detail with its scenes and artwork files and writes it back under the same keys', () => {
    const model = TmDetailModel.fromJson(DETAIL);
    expect(model.vi_scene?.[0].ImageWidth).toBe(720);
    expect(model.more_files_a?.vi_original).toBe('http://x/a.png');
    expect(model.toJson()).toEqual(DETAIL);
    expect(TmDetailModel.fromJson(model.toJson()).toJson()).toEqual(DETAIL);
  });

  it('reads an empty object as a detail whose every member is absent', () => {
    const model = TmDetailModel.fromJson({});
    expect([model.sbName, model.vi_scene, model.more_files_a]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(TmDetailModel.fromJson({ isCollection: 1 }).isCollection).toBe(true);
  });

  it.each([
    ['中国大陆', true],
    ['中国', true],
    ['美国', false],
    ['', false],
    [undefined, false],
  ])('"country_en" %p shows the similar groups: %p', (country, shown) => {
    expect(TmDetailModel.fromJson({ country_en: country }).showsGroups).toBe(shown);
  });

  it.each([
    ['not an object', []],
    ['"sbBigClassID" as text', { ...DETAIL, sbBigClassID: '25' }],
    ['"vi_scene" not a list', { ...DETAIL, vi_scene: {} }],
    ['a scene with "left" as text', { ...DETAIL, vi_scene: [{ ...SCENE, left: '200' }] }],
    ['"more_files_a" a text', { ...DETAIL, more_files_a: 'x' }],
    ['"isCollection" as text', { ...DETAIL, isCollection: 'no' }],
  ])('%s is unreadable', (_case, json) => {
    expect(() => TmDetailModel.fromJson(json)).toThrow(ModelError);
  });
});
