/** Question-and-answer articles of the home page; category 5 商标问答, 7 商标知识. */
export interface Article {
  /**
   * Also names the article's picture, so 1001 yields img/article/1001-1.jpg, and selects the
   * special body when it equals SCRIPT_ARTICLE_ID.
   */
  id: string;
  cid: 5 | 7;
  title: string;
  summary: string;
  /**
   * Fixed-width text from year down to second, so comparing the strings sorts by time. RAW is not
   * kept in that order: 1012 has the latest date but stands twelfth.
   */
  createdAt: string;
  /**
   * A count held as text. Compare it as a number, since as strings "986" sorts after "1532".
   */
  hist: string;
  /** HTML body; "{{BASE}}" is replaced by this server's base URL when answered. */
  body: string;
}

/**
 * Keyed by the same two values as Article.cid, so a lookup by cid finds a name; a new category has
 * to be added to both types.
 */
export const PROGRAM_NAMES: Record<5 | 7, string> = { 5: '商标问答', 7: '商标知识' };

/** The article whose body carries a script, inline handlers and a javascript: link. */
export const SCRIPT_ARTICLE_ID = '1012';

/**
 * Fills the shared template: the first paragraph leads, then come the picture and the list, then
 * the remaining paragraphs. At least one paragraph is required, or the lead would read
 * "undefined". The strings enter the markup unchanged, so they must already be valid HTML text.
 */
function body(id: string, heading: string, paragraphs: string[], items: string[]): string {
  return [
    `<h2>${heading}</h2>`,
    `<p>${paragraphs[0]}</p>`,
    `<img src="{{BASE}}/img/article/${id}-1.jpg" alt="${heading}" />`,
    `<h3>要点</h3>`,
    `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`,
    ...paragraphs.slice(1).map((p) => `<p>${p}</p>`),
    `<p>更多问题可<a href="{{BASE}}/chat/LR/Chatpre.aspx?id=LOCAL001">在线咨询顾问</a>，或阅读<a href="{{BASE}}/m/agreement">用户协议</a>。</p>`,
  ].join('\n');
}

const RAW: readonly Omit<Article, 'body'>[] = [
  {
    id: '1001',
    cid: 5,
    title: '商标注册需要多长时间？',
    summary: '从提交申请到下发注册证，一般需要七到九个月，期间经历形式审查、实质审查和初审公告。',
    createdAt: '2024-05-06 09:12:00',
    hist: '1532',
  },
  {
    id: '1002',
    cid: 7,
    title: '什么是商标的类似群组？',
    summary: '类似群组是把相同或相近的商品、服务归在一起的分组，审查时以群组判断是否近似。',
    createdAt: '2024-05-04 15:30:00',
    hist: '986',
  },
  {
    id: '1003',
    cid: 5,
    title: '个人可以申请注册商标吗？',
    summary: '可以。个体工商户或个人独资企业可以凭营业执照以个人名义申请，需与经营范围相符。',
    createdAt: '2024-05-02 11:05:00',
    hist: '2210',
  },
  {
    id: '1004',
    cid: 7,
    title: '商标续展的时间和材料',
    summary: '注册商标有效期十年，期满前十二个月内可以办理续展，另有六个月宽展期。',
    createdAt: '2024-04-28 10:00:00',
    hist: '754',
  },
  {
    id: '1005',
    cid: 5,
    title: '商标被驳回后还能怎么办？',
    summary: '收到驳回通知后十五日内可以申请驳回复审，也可以调整名称或类别重新申请。',
    createdAt: '2024-04-25 16:45:00',
    hist: '1876',
  },
  {
    id: '1006',
    cid: 7,
    title: '商标转让流程详解',
    summary: '买卖双方签署转让协议，向商标局提交转让申请，核准公告后受让方取得商标专用权。',
    createdAt: '2024-04-20 09:30:00',
    hist: '1320',
  },
  {
    id: '1007',
    cid: 5,
    title: '注册商标和未注册商标有什么区别？',
    summary: '注册商标享有专用权并受法律保护，未注册商标一旦被他人抢注，可能无法继续使用。',
    createdAt: '2024-04-16 14:20:00',
    hist: '640',
  },
  {
    id: '1008',
    cid: 7,
    title: '如何判断两个商标是否近似？',
    summary: '从文字的音、形、义，图形的构图和整体外观，以及商品是否类似等方面综合判断。',
    createdAt: '2024-04-12 10:10:00',
    hist: '1105',
  },
  {
    id: '1009',
    cid: 5,
    title: '商标撤三是什么意思？',
    summary: '注册商标无正当理由连续三年不使用的，任何单位或个人可以申请撤销该注册商标。',
    createdAt: '2024-04-08 17:00:00',
    hist: '890',
  },
  {
    id: '1010',
    cid: 7,
    title: '商标许可备案有什么作用？',
    summary: '许可使用合同报商标局备案后，可以对抗善意第三人，也便于被许可人维护权利。',
    createdAt: '2024-04-03 09:50:00',
    hist: '432',
  },
  {
    id: '1011',
    cid: 5,
    title: '商标异议申请需要准备什么？',
    summary: '在初审公告期三个月内，在先权利人或利害关系人可以提出异议，需要提交证据材料。',
    createdAt: '2024-03-29 13:15:00',
    hist: '578',
  },
  {
    id: '1012',
    cid: 7,
    title: '网页中的商标侵权证据如何保全？',
    summary: '发现网络侵权时，应及时对网页进行公证或可信时间戳保全，保留完整的证据链。',
    createdAt: '2024-05-07 08:30:00',
    hist: '367',
  },
  {
    id: '1013',
    cid: 7,
    title: '图形商标与文字商标怎么选？',
    summary: '文字商标便于呼叫和传播，图形商标识别度高，组合申请可以兼顾两者。',
    createdAt: '2024-03-20 10:25:00',
    hist: '803',
  },
  {
    id: '1014',
    cid: 5,
    title: '商标注册证丢失了怎么办？',
    summary: '可以向商标局申请补发商标注册证，补发前会在商标公告上刊登遗失声明。',
    createdAt: '2024-03-15 15:55:00',
    hist: '291',
  },
];

/**
 * Gives every record the template except the one matching SCRIPT_ARTICLE_ID, which needs markup
 * that the template cannot express.
 */
function bodyOf(article: Omit<Article, 'body'>): string {
  if (article.id === SCRIPT_ARTICLE_ID) {
    // Each active piece sets a window flag of its own, so a page can tell which of them ran. The
    // onerror handler runs only if the "-missing" picture fails to load, while the click handlers
    // wait for a tap.
    return [
      `<h2>证据保全的三个步骤</h2>`,
      `<p>发现侵权网页时，先完整记录网址与访问时间。</p>`,
      `<script>window.__articleScriptRan = true; document.title = 'script ran';</script>`,
      `<p>第二步，对网页内容进行公证或可信时间戳保全。</p>`,
      `<img src="{{BASE}}/img/article/${article.id}-missing.jpg" onerror="window.__articleOnerrorRan = true" alt="示意图" />`,
      `<p><button onclick="window.__articleOnclickRan = true">点击查看示例</button> 上面的按钮只是示意。</p>`,
      `<p>第三步，<a href="javascript:window.__articleJsLinkRan = true">查看保全清单</a>并妥善保存证据原件。</p>`,
      `<img src="{{BASE}}/img/article/${article.id}-1.jpg" alt="证据链示意" />`,
      `<p>以上内容仅供参考，具体以主管部门规定为准。</p>`,
    ].join('\n');
  }
  // The summary doubles as the lead paragraph, so the same sentence appears in the list and at the
  // top of the article. The two fixed paragraphs follow the bullet points.
  return body(
    article.id,
    article.title,
    [
      article.summary,
      '建议在申请前先做一次全面的近似查询，并由专业顾问评估注册成功率。',
      '如需办理，请通过首页的业务入口提交需求，我们的顾问会尽快与您联系。',
    ],
    ['提前查询，降低驳回风险', '材料齐全，按时提交', '关注公告，及时应对'],
  );
}

/**
 * Bodies are built once at load and still hold their placeholders. A templated body contains
 * "{{BASE}}" three times (picture, chat link, agreement link), so filling it in must replace every
 * occurrence and leave these shared records unchanged.
 */
export const ARTICLES: readonly Article[] = RAW.map((a) => ({ ...a, body: bodyOf(a) }));
