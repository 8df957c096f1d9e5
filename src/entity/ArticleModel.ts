import { optionalString, requireObject } from './ModelReader';

/**
 * One question-and-answer or news article. Every member is a text and may be
 * absent; the home page's list rows and the article detail both read it.
 */
export class ArticleModel {
  constructor(
    readonly id?: string,
    readonly title?: string,
    readonly summary?: string,
    /** The body, an HTML fragment. */
    readonly bodys?: string,
    readonly article_program_id?: string,
    readonly created_at?: string,
    /** The read count, as the server writes it. */
    readonly hist?: string,
    readonly picurl?: string,
    readonly program_name?: string,
  ) {}

  /** Throws `ModelError` when json is not an object or a member is not a text. */
  static fromJson(json: unknown): ArticleModel {
    const obj = requireObject(json, 'ArticleModel');
    return new ArticleModel(
      optionalString(obj, 'id'),
      optionalString(obj, 'title'),
      optionalString(obj, 'summary'),
      optionalString(obj, 'bodys'),
      optionalString(obj, 'article_program_id'),
      optionalString(obj, 'created_at'),
      optionalString(obj, 'hist'),
      optionalString(obj, 'picurl'),
      optionalString(obj, 'program_name'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      summary: this.summary ?? null,
      bodys: this.bodys ?? null,
      article_program_id: this.article_program_id ?? null,
      created_at: this.created_at ?? null,
      hist: this.hist ?? null,
      picurl: this.picurl ?? null,
      program_name: this.program_name ?? null,
    };
  }
}
