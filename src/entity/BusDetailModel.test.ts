import { ArticleModel } from './ArticleModel';
import { BusDetailModel } from './BusDetailModel';
import { ModelError } from './ModelReader';

const BASE = {
  id: 4,
  bid: 104,
  group_id: 1,
  bname: '权齐商标注册套餐',
  subtitle: 's',
  imageurl: 'http://x/h.jpg',
  content_imglink: ['http://x/1.jpg', ''],
  show_price: '1280',
};

describe('server data of the business and article screens', () => {
  it('reads a business and writes it back under the same keys', () => {
    const model = BusDetailModel.fromJson({ base: BASE });
    expect(model.base.content_imglink).toEqual(['http://x/1.jpg', '']);
    expect(BusDetailModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
    expect(model.toJson().base).toMatchObject(BASE);
  });

  it.each([
    ['no "base"', {}],
    ['"base" is a list', { base: [] }],
    ['"id" as text', { base: { ...BASE, id: '4' } }],
    ['"group_id" not whole', { base: { ...BASE, group_id: 1.5 } }],
    ['"content_imglink" with a number', { base: { ...BASE, content_imglink: ['a', 3] } }],
    ['"show_price" as a number', { base: { ...BASE, show_price: 1280 } }],
  ])('rejects a business with %s', (_case, json) => {
    expect(() => BusDetailModel.fromJson(json)).toThrow(ModelError);
  });

  it.each([
    ['"hist" as a number', { id: '1', hist: 12 }],
    ['"id" as a number', { id: 1 }],
    ['a list', []],
  ])('rejects an article with %s', (_case, json) => {
    expect(() => ArticleModel.fromJson(json)).toThrow(ModelError);
  });

  it('reads absent article members as absent', () => {
    expect(ArticleModel.fromJson({ id: '1', hist: null }).toJson()).toMatchObject({
      id: '1',
      hist: null,
      title: null,
    });
  });
});
