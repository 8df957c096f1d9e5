import { optionalString, requireObject } from './ModelReader';

/** Artwork files of a market trademark. */
export class MoreFilesAModel {
  constructor(
    readonly color_logo_img?: string,
    /** The source artwork laid over the scene photographs. */
    readonly vi_original?: string,
  ) {}

  static fromJson(json: unknown): MoreFilesAModel {
    const obj = requireObject(json, 'MoreFilesAModel');
    return new MoreFilesAModel(
      optionalString(obj, 'color_logo_img'),
      optionalString(obj, 'vi_original'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      color_logo_img: this.color_logo_img ?? null,
      vi_original: this.vi_original ?? null,
    };
  }
}
