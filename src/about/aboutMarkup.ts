// The about page's markup, written out when the page is built, with the deployment's numbers.
import type { CredentialNumbers } from '../core/credentialNumbers';
import { ACCREDITATIONS, MAP_CAPTIONS, MILESTONES, RADAR_ROWS, SERVICES, TEAM, TYPE_MESSAGES, WHO_ANSWERS } from './aboutContent';

/**
 * Holds exactly the characters that the pattern in esc matches, so a lookup there cannot come back
 * undefined. Extend both together.
 */
const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * Works in one pass, so the ampersands it writes are not escaped again within a call; calling it
 * twice on the same text would show "&amp;" to the reader. Both quote marks are covered, so the
 * result also fits inside quoted attributes such as alt and aria-label.
 */
export const esc = (s: string): string => s.replace(/[&<>"']/g, (c) => ESC[c]);

const IMG = '/about/assets/images';

/**
 * Addresses of the built assets, written into the page's src and href attributes just as they are
 * given.
 */
export interface AboutPageFiles {
  engine: string;
  controller: string;
  style: string;
}

/**
 * The typed line already holds the first message, so the section reads complete before any script
 * has run.
 */
function hero(): string {
  return `<section id="a1" class="hero">
  <div class="blob b1"></div><div class="blob b2"></div><div class="initial" aria-hidden="true">C</div>
  <img class="emblem" src="${IMG}/app3d/education_and_travel_iconography_emblem.webp" alt="" width="120" height="120">
  <p class="kicker"><i class="blink"></i>ABOUT · 留学服务,正在被重新定义</p>
  <h2 class="h1">以英国本土资源为起点,<br>连接<em>全球教育机会</em></h2>
  <p class="lead">Corvanta 国际教育为英国、澳洲、新西兰、爱尔兰与香港五地提供一站式留学服务:从院校匹配、申请管理,到签证支持与学术申诉。</p>
  <p class="lead">顾问经验、院校数据、政策追踪与数字化申请系统协同工作,让进度看得见,每个决定都有依据。</p>
  <p class="lead">六项专业认证、关键材料律师复核,院校与签证政策实时同步。</p>
  <p class="lead strong"><b>这里展示的不是概念。</b><em>继续下滑,亲自体验正在运行的留学服务系统。</em></p>
  <p class="typeline"><i class="blink glow"></i><span id="typed">${esc(TYPE_MESSAGES[0])}</span><i class="cursor" aria-hidden="true"></i></p>
</section>`;
}

/**
 * The row container is left empty for the controller, which puts in the first two rows when it
 * starts. The caption is the one for phase 0, where the scroll begins. The section is the tall
 * block that is scrolled through, and the panel inside it is the part that stays pinned.
 */
function mapScene(): string {
  return `<section id="a2" class="pin-block" aria-label="英国六大办公室">
  <div class="pin map-panel">
    <canvas id="mapCanvas" role="img" aria-label="英国六大办公室与五地服务网络地图"></canvas>
    <div id="feed" class="feed">
      <p class="feed-head"><i class="blink red"></i>LIVE · 协同事件流</p>
      <div id="feedRows"></div>
    </div>
    <div class="map-title">
      <p class="kicker">OFFICE NETWORK</p>
      <h2>英国六大办公室,实时协同</h2>
      <p class="note">滑动:全英地图 → 走向世界五地弧线;与官网同一台引擎,晨光配色。</p>
    </div>
    <p id="mapCaption" class="caption">${esc(MAP_CAPTIONS[0])}</p>
  </div>
</section>`;
}

function archive(): string {
  const cards = MILESTONES.map((m, i) => {
    // Gold chips are joined in front of the green ones; with both lists empty the paragraph stays
    // empty.
    const chips = [...m.gold.map((c) => `<span class="chip gold">${esc(c)}</span>`), ...m.green.map((c) => `<span class="chip green">${esc(c)}</span>`)].join('');
    // Only the first card is marked current, which agrees with archiveState(0).current being 0.
    return `<article class="ms${i === 0 ? ' current' : ''}">
        <i class="ms-dot"></i>
        <p class="ms-head"><b>${m.year}</b><span>ARCHIVE ${m.numeral} / 08</span>${m.tag ? `<span class="tag">${esc(m.tag)}</span>` : ''}</p>
        <h3>${esc(m.title)}</h3>
        <p class="ms-desc">${esc(m.desc)}</p>
        <p class="chips">${chips}</p>
      </article>`;
  }).join('\n      ');
  // The figures written here are what archiveState(0) yields: year 2016, 12 schools, 1 region, 0
  // accreditations and node 1/8. Keep them equal to the model, or the counters jump on the first
  // update.
  return `<section id="a3" class="pin-block" aria-label="十年档案">
  <div class="pin archive-panel">
    <p class="tm-top"><b id="tmYear" class="tm-year">2016</b><span>EST. 2016 — NOW</span></p>
    <div class="tm-progress"><i id="tmBar"></i></div>
    <div class="tiles">
      <p class="tile"><b id="cSchools">12</b><span>合作院校</span></p>
      <p class="tile"><b id="cRegions">1</b><span>覆盖地区</span></p>
      <p class="tile"><b id="cCerts">0</b><span>权威认证</span></p>
      <p class="tile"><b id="cNodes">1/8</b><span>档案节点</span></p>
    </div>
    <div id="tmRail" class="rail">
      <i class="rail-line"><i id="tmLine"></i></i>
      <div id="tmTrack" class="track">
      ${cards}
      </div>
    </div>
  </div>
</section>`;
}

/**
 * The one section that needs the deployment's numbers. The text from reg is escaped as a whole,
 * after the number has been put in, so markup inside a configured value shows up as plain
 * characters.
 */
function accreditations(n: CredentialNumbers): string {
  const cards = ACCREDITATIONS.map(
    (a) => `<article class="cert">
      <img src="${IMG}/certlogos/${a.logo}" alt="${esc(a.name)}" loading="lazy" width="96" height="40">
      <h3>${esc(a.name)}</h3>
      <p>${esc(a.line)}</p>
      <p class="reg">${esc(a.reg(n))}</p>
    </article>`,
  ).join('\n    ');
  return `<section id="a4" class="sec">
  <p class="kicker"><i class="blink"></i>ACCREDITATION · 滑动集结</p>
  <h2>六项权威认证,一张一张落地</h2>
  <div class="grid2">
    ${cards}
  </div>
</section>`;
}

function services(): string {
  // Built once, ahead of the cards, and placed in those that have radar set; the others get their
  // chips at the same spot.
  const radar = `<ul class="radar">${RADAR_ROWS.map((r) => `<li><code>${esc(r.date)}</code>${r.fresh ? '<b class="new">NEW</b>' : ''}<span>${esc(r.text)}</span></li>`).join('')}</ul>`;
  const cards = SERVICES.map(
    (s) => `<article class="svc">
      <img src="${IMG}/app3d/${s.img}" alt="" width="64" height="64" loading="lazy">
      <h3>${esc(s.title)}</h3>
      <p>${esc(s.desc)}</p>
      ${s.radar ? radar : `<p class="chips">${s.chips.map((c) => `<span class="chip green">${esc(c)}</span>`).join('')}</p>`}
      <p class="closing">${esc(s.closing)}</p>
    </article>`,
  ).join('\n    ');
  // The heading says four services in words, so it has to follow the length of SERVICES.
  return `<section id="a5" class="sec">
  <img class="sec-art" src="${IMG}/app3d/award_certificate_with_cheerful_decor.webp" alt="" width="72" height="72" loading="lazy">
  <p class="kicker"><i class="blink"></i>SERVICES · 核心业务</p>
  <h2>我们做什么?四大核心服务</h2>
  ${cards}
</section>`;
}

function team(): string {
  // Both faces sit in one button, built from spans because a button may not contain block elements
  // such as paragraphs. The aria-label replaces the text of both faces for screen readers, and
  // aria-pressed starts as false for the front. Pictures are numbered from 1: index 0 takes
  // m1.jpg, index 5 takes m6.jpg.
  const cards = TEAM.map(
    (m, i) => `<button type="button" class="tcard" aria-pressed="false" aria-label="${esc(`${m.name} · ${m.role}`)}">
      <span class="face front">
        <span class="corner">TAP ⟲</span>
        <img src="${IMG}/mentors/m${i + 1}.jpg" alt="" width="64" height="64" loading="lazy">
        <span class="name">${esc(m.name)}</span>
        <span class="role">${esc(m.role)}</span>
        <span class="motto">${esc(m.motto)}</span>
        <span class="chips">${m.tags.map((t) => `<span class="chip green">${esc(t)}</span>`).join('')}</span>
      </span>
      <span class="face back">
        <span class="corner">⟲ BACK</span>
        <span class="profile">${esc(m.profile)}</span>
        ${m.principles.map((p) => `<span class="principle">▸ ${esc(p)}</span>`).join('')}
        <span class="tfoot">${esc(m.footer)}</span>
      </span>
    </button>`,
  ).join('\n    ');
  return `<section id="a6" class="sec">
  <img class="sec-art" src="${IMG}/app3d/community_connection_in_pastel_tones.webp" alt="" width="72" height="72" loading="lazy">
  <p class="kicker"><i class="blink"></i>TEAM · 点卡翻面</p>
  <h2>接你案子的人</h2>
  <div class="grid2">
    ${cards}
  </div>
</section>`;
}

function who(): string {
  // The pressed button and the printed answer both come from index 0 and must agree. Since the
  // answer is a polite live region, a later change of its text is read out without interrupting.
  return `<section id="a7" class="sec who">
  <h2>最后一个问题:你是谁?</h2>
  <p>选一个,我们把该给你看的路指出来</p>
  <div class="who-row">${WHO_ANSWERS.map((w, i) => `<button type="button" class="who-btn" aria-pressed="${i === 0}">${esc(w.label)}</button>`).join('')}</div>
  <p id="whoAnswer" class="answer" aria-live="polite">${esc(WHO_ANSWERS[0].answer)}</p>
  <button type="button" class="cta">⚡ 先测我的冲/主/保</button>
</section>`;
}

/** The whole page. Its scripts load in order: the back button, the engine, the controller. */
export function renderAboutPage(numbers: CredentialNumbers, files: AboutPageFiles): string {
  // The scripts stand at the end of the body without async or defer, so they run in sequence and
  // find the elements already parsed. The back button goes to "/" when the tab has no earlier
  // entry in its history. Keep whatever the controller looks up inside main: its test loads that
  // element alone.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex,nofollow">
<title>关于我们 · Corvanta</title>
<link rel="icon" href="/favicon.svg">
<link rel="stylesheet" href="${files.style}">
</head>
<body>
<main id="app" class="app">
<header class="bar"><button id="back" type="button" class="back-btn" aria-label="返回">‹</button><h1>关于我们</h1><span class="brand" aria-hidden="true">C</span></header>
${hero()}
${mapScene()}
${archive()}
${accreditations(numbers)}
${services()}
${team()}
${who()}
<footer class="foot">
  <p>本页为 App「关于我们」页面的轻量版,与 App 共用组件与配色。</p>
  <p>App 内经原生壳的静态路由展示本页,引擎、文案与图片与官网共用。</p>
</footer>
</main>
<script>
document.getElementById('back').addEventListener('click', function () {
  if (window.history.length > 1) window.history.back();
  else window.location.assign('/');
});
</script>
<script src="${files.engine}"></script>
<script src="${files.controller}"></script>
</body>
</html>
`;
}
