// Draws the message and performance pictures (kind icons, seals, pin, close and delete marks,
// empty states, the month switch, the play mark, the upload tile) as PNG through the local
// chromium. npx tsx scripts/draw-message-images.ts

import { drawSvgs, srcDir, svgOf, type Drawing } from './lib/draw.ts'

/**
 * A whole attribute, spliced into the text element of seal. The labels are Chinese, so their look
 * depends on the fonts installed on the machine that runs the script; sans-serif is the fallback.
 */
const FONT = 'font-family="Noto Sans CJK SC, sans-serif"'
/**
 * The body comes after the disc in the markup and so paints over it. The disc has radius 46 in a
 * 96 box, leaving 2 units clear on each side. Every picture made here uses the gradient id g,
 * which works as long as each one is its own document; side by side in one page, they would share
 * an id.
 */
const kind = (c1: string, c2: string, body: string) =>
  svgOf(
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><circle cx="48" cy="48" r="46" fill="url(#g)"/>${body}`,
  )
/**
 * The group turns about (80, 80), the centre of both rings, so only the label visibly tilts. It
 * also sets no fill and a coloured stroke for the rings, which the text would inherit; the text
 * therefore sets its own fill and switches the stroke off.
 */
const seal = (text: string, color: string) =>
  svgOf(
    160,
    160,
    `<g transform="rotate(-18 80 80)" fill="none" stroke="${color}" opacity="0.85"><circle cx="80" cy="80" r="70" stroke-width="5"/><circle cx="80" cy="80" r="58" stroke-width="2"/><text x="80" y="92" text-anchor="middle" font-size="30" font-weight="bold" fill="${color}" stroke="none" ${FONT}>${text}</text></g>`,
  )
/**
 * The body has to stay on the card, which covers x 90 to 230 and y 40 to 190. The bar chart below
 * does so with bars of different heights that share a base line: 120 + 40, 95 + 65 and 110 + 50
 * all give 160.
 */
const empty = (body: string) =>
  svgOf(
    320,
    240,
    `<ellipse cx="160" cy="210" rx="110" ry="14" fill="#E7EBFA"/><rect x="90" y="40" width="140" height="150" rx="14" fill="#F1F4FF" stroke="#C9D1FF" stroke-width="4"/>${body}`,
  )

/**
 * In each entry w and h repeat the size given to the svg, so one unit is one pixel; change both
 * together or the picture is scaled. Paths without fill="none" are filled, which is why the open
 * line drawings carry it. The play triangle spans x 26 to 44, yet its centre of mass is 26 + 18 /
 * 3 = 32, the middle of the disc. The advise-del mark is white on a transparent ground and shows
 * only over something darker.
 */
const drawings: Drawing[] = [
  {
    file: 'static/img/message/notice.png',
    w: 96,
    h: 96,
    svg: kind(
      '#FFB44C',
      '#FF7A2F',
      '<path d="M28 42 h10 l18 -12 v36 l-18 -12 h-10 z" fill="#fff"/><path d="M62 40 q6 8 0 16" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>',
    ),
  },
  {
    file: 'static/img/message/performance.png',
    w: 96,
    h: 96,
    svg: kind(
      '#6D83FF',
      '#3B53F5',
      '<rect x="30" y="26" width="36" height="44" rx="5" fill="#fff"/><path d="M37 48 l7 7 l14 -15" stroke="#3B53F5" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  {
    file: 'static/img/message/questionAdvise.png',
    w: 96,
    h: 96,
    svg: kind(
      '#39D3A6',
      '#14A983',
      '<path d="M26 32 h44 a6 6 0 0 1 6 6 v20 a6 6 0 0 1 -6 6 h-26 l-12 10 v-10 h-6 a6 6 0 0 1 -6 -6 v-20 a6 6 0 0 1 6 -6 z" fill="#fff"/>',
    ),
  },
  {
    file: 'static/img/message/top.png',
    w: 32,
    h: 32,
    svg: svgOf(32, 32, '<path d="M16 4 l8 10 h-5 v14 h-6 v-14 h-5 z" fill="#F23030"/>'),
  },
  {
    file: 'static/img/message/close-tip.png',
    w: 32,
    h: 32,
    svg: svgOf(
      32,
      32,
      '<circle cx="16" cy="16" r="14" fill="#000" opacity="0.45"/><path d="M11 11 l10 10 M21 11 l-10 10" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
    ),
  },
  {
    file: 'static/img/message/advise-del.png',
    w: 40,
    h: 40,
    svg: svgOf(
      40,
      40,
      '<path d="M10 12 h20 M16 12 v-3 h8 v3 M13 12 l2 20 h10 l2 -20" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  { file: 'static/img/message/seal-manual.png', w: 160, h: 160, svg: seal('已确认', '#28B5E2') },
  {
    file: 'static/img/message/seal-voluntarily.png',
    w: 160,
    h: 160,
    svg: seal('自动确认', '#8A8DA6'),
  },
  {
    file: 'static/img/common/nodata-message.png',
    w: 320,
    h: 240,
    svg: empty(
      '<path d="M120 80 h80 M120 110 h80 M120 140 h50" stroke="#C9D1FF" stroke-width="8" stroke-linecap="round"/>',
    ),
  },
  {
    file: 'static/img/common/icon-cont-none.png',
    w: 320,
    h: 240,
    svg: empty(
      '<rect x="120" y="120" width="16" height="40" fill="#C9D1FF"/><rect x="152" y="95" width="16" height="65" fill="#C9D1FF"/><rect x="184" y="110" width="16" height="50" fill="#C9D1FF"/>',
    ),
  },
  {
    file: 'static/img/common/icon-swich.png',
    w: 32,
    h: 32,
    svg: svgOf(
      32,
      32,
      '<path d="M6 11 h18 l-5 -5 M26 21 h-18 l5 5" stroke="#4C64FD" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  {
    file: 'static/img/common/video-play.png',
    w: 64,
    h: 64,
    svg: svgOf(
      64,
      64,
      '<circle cx="32" cy="32" r="30" fill="#000" opacity="0.5"/><path d="M26 20 l18 12 l-18 12 z" fill="#fff"/>',
    ),
  },
  {
    file: 'static/image/store/hyt-create-store-upload.png',
    w: 64,
    h: 64,
    svg: svgOf(
      64,
      64,
      '<rect x="6" y="14" width="52" height="40" rx="6" fill="none" stroke="#9AA3C7" stroke-width="4"/><circle cx="32" cy="34" r="10" fill="none" stroke="#9AA3C7" stroke-width="4"/><rect x="22" y="8" width="20" height="8" rx="3" fill="#9AA3C7"/>',
    ),
  },
  {
    file: 'static/img/manage/visit-tel.png',
    w: 32,
    h: 32,
    svg: svgOf(
      32,
      32,
      '<path d="M9 5 l5 0 l2 6 l-3 3 q3 6 9 9 l3 -3 l6 2 l0 5 q-1 3 -4 3 q-13 -1 -21 -21 q0 -3 3 -4 z" fill="#4C64FD"/>',
    ),
  },
]

// The names in the list already begin with static, so srcDir is called without folders here.
await drawSvgs(srcDir(), drawings, true)
