import { optionalInt, optionalString, requireObject } from './ModelReader';

/**
 * One scene picture of a market trademark: a product photograph and where on it the
 * mark's artwork goes, in the photograph's own pixels.
 */
export class VISceneModel {
  constructor(
    readonly id?: string,
    /** The photograph. */
    readonly url?: string,
    readonly top?: number,
    readonly left?: number,
    /** Sent by the server, not used for layout: the artwork keeps its own shape. */
    readonly logo_hight?: number,
    readonly logo_width?: number,
    /** The photograph's natural width, which turns its pixels into screen units. */
    readonly ImageWidth?: number,
    /** Sent by the server, not used for layout. */
    readonly ImageHeight?: number,
  ) {}

  static fromJson(json: unknown): VISceneModel {
    const obj = requireObject(json, 'VISceneModel');
    return new VISceneModel(
      optionalString(obj, 'id'),
      optionalString(obj, 'url'),
      optionalInt(obj, 'top'),
      optionalInt(obj, 'left'),
      optionalInt(obj, 'logo_hight'),
      optionalInt(obj, 'logo_width'),
      optionalInt(obj, 'ImageWidth'),
      optionalInt(obj, 'ImageHeight'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      url: this.url ?? null,
      top: this.top ?? null,
      left: this.left ?? null,
      logo_hight: this.logo_hight ?? null,
      logo_width: this.logo_width ?? null,
      ImageWidth: this.ImageWidth ?? null,
      ImageHeight: this.ImageHeight ?? null,
    };
  }
}
