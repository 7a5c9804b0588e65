/*
 * Draws the middle sections of the visa page from untyped published content and from results
 * computed in visaModel. Choices that other parts of the page need come in as props with their
 * setters, while purely local ones, such as which case is open or which risk situations are
 * ticked, are kept in the section. Apart from the planner and the case list, which the page leaves
 * out itself, a section without data returns null. Hooks run before those early returns, because
 * React needs the same hooks in the same order on each render.
 */
import { useState } from 'react';
import { ChevronDown, ExternalLink } from 'lucide-react';
import { EXTERNAL_LINK_REL, safeExternalUrl } from '../../../core/links';
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { theme } from '../../../ui/theme';
import { CREDENTIAL_ORG_LOGOS, CredentialOrgLogo } from '../components/CredentialOrgLogo';
import { PublicSectionCard } from '../components/PublicSectionCard';
import { listIn, recordOf, textIn } from '../components/useServiceContent';
import { withoutBoldTags } from '../content/signedInStudent';
import { VISA_PALETTE as P } from '../content/publicPalettes';
import {
  ALL_CATEGORIES, caseHeading, caseKey, caseNumber, MATERIAL_STATES, planVisaTimeline, radarBadge, radarItemsFor, regionFlag,
  riskAdviceGroups, toggleSituation, VISA_ROLES, VISA_SITUATIONS, visaRiskIndex, type MaterialState, type Processing,
  type RadarItem, type VisaCase,
} from './visaModel';

/**
 * Null until published content has arrived. Fields are read through listIn, textIn and recordOf,
 * so the sections need no null checks of their own for texts and lists.
 */
type Content = Record<string, unknown> | null;

// The credential logos this page shows: the editing institute has none here.
const VISA_ORG_LOGOS = Object.fromEntries(
  Object.entries(CREDENTIAL_ORG_LOGOS).filter(([org]) => org !== 'CHARTERED INSTITUTE OF EDITING & PROOFREADING'),
);

/**
 * A ToggleChip in the palette of this page; tone changes only the fill handed to it. The no-shrink
 * and no-wrap classes keep labels on one line in the rows that scroll sideways, where flex layout
 * would otherwise squeeze them.
 */
function Chip({ selected, onClick, children, tone = 'brand' }: { selected: boolean; onClick: () => void; children: string; tone?: 'brand' | 'red' }) {
  const fill = tone === 'red' ? P.redDeep : P.brandDeep;
  return (
    <ToggleChip selected={selected} onClick={onClick} fill={fill} className="shrink-0 whitespace-nowrap px-3">
      {children}
    </ToggleChip>
  );
}

/**
 * Exported under a longer name for the page's region row, so that those chips match the ones
 * inside the sections.
 */
export { Chip as VisaChip };

/**
 * Offers the case categories as entry points. Picking one only reports it through onPick; the page
 * then sets the category and scrolls to the case files.
 */
export function VisaServices({ categories, onPick }: { categories: Array<{ cat: string; count: number }>; onPick: (cat: string) => void }) {
  // Goes one way: once expanded, the list has no control to fold it again.
  const [expanded, setExpanded] = useState(false);
  if (categories.length === 0) return null;
  // The button below names the total, not the rest: with 11 categories 8 are shown and it offers
  // all 11, while with exactly 8 there is no button.
  const shown = expanded ? categories : categories.slice(0, 8);
  return (
    <PublicSectionCard title="SERVICES · 签证服务情形">
      <div className="grid grid-cols-2 gap-2">
        {shown.map(({ cat, count }) => (
          <button
            key={cat}
            type="button"
            onClick={() => onPick(cat)}
            className="rounded-2xl px-3 py-2.5 text-left outline-none focus-visible:ring-2"
            style={{ background: P.bg, border: `1px solid ${P.border}` }}
          >
            <span className="block text-[13.5px] font-bold" style={{ color: P.ink }}>{cat}</span>
            <span className="mt-0.5 block text-[11px]" style={{ color: P.inkSoft }}>{count} 例实案 · 点击查看</span>
          </button>
        ))}
      </div>
      {!expanded && categories.length > 8 ? (
        <button type="button" onClick={() => setExpanded(true)} className="mt-3 inline-flex items-center gap-1 text-[12.5px] font-semibold" style={{ color: P.brandDeep }}>
          展开全部 {categories.length} 类 <ChevronDown aria-hidden="true" size={14} />
        </button>
      ) : null}
    </PublicSectionCard>
  );
}

/**
 * Lists policy items for the chosen region in the order radarItemsFor returns them. An empty radar
 * hides the section together with its date and note. Each field of an item is optional, so a
 * missing date, title or text leaves out its own element and nothing else.
 */
export function PolicyRadar({ visa, region }: { visa: Content; region: string }) {
  const radar = listIn<RadarItem>(visa, 'radar');
  if (radar.length === 0) return null;
  const policyDate = textIn(visa, 'policyDate');
  return (
    <PublicSectionCard title={`POLICY RADAR · 政策雷达${policyDate ? ` · 核对于 ${policyDate}` : ''}`}>
      <ul className="flex flex-col gap-3" aria-label="政策雷达">
        {radarItemsFor(radar, region).map((item, i) => {
          // The item's region gets a solid badge when it is the chosen one and a pale badge
          // otherwise, so the reader can tell the two apart in a mixed list.
          const mine = item.c === region;
          // Falsy for a region without a flag. The name is then printed alone, without a leading
          // space.
          const flag = regionFlag(item.c);
          // The address comes from content, so it passes through safeExternalUrl, and the link is
          // drawn only if that returns something. Using item.src directly in the anchor would skip
          // this check.
          const src = safeExternalUrl(item.src);
          // The index is part of the key because region and title can both be missing or repeat
          // between items.
          return (
            <li key={`${item.c ?? ''}-${item.t ?? ''}-${i}`} className="rounded-2xl px-3 py-2.5" style={{ background: P.bg }}>
              <div className="flex flex-wrap items-center gap-1.5 text-[11px]">
                <span className="rounded-full px-2 py-0.5 font-semibold" style={mine ? { background: P.brandDeep, color: '#FFFFFF' } : { background: P.brandSoft, color: theme.brandText }}>
                  {flag ? `${flag} ${item.c ?? ''}` : (item.c ?? '')}
                </span>
                {item.d ? <span style={{ color: P.inkSoft }}>{item.d}</span> : null}
                <span className="rounded-full px-2 py-0.5 font-semibold" style={{ background: P.goldSoft, color: P.goldDeep }}>{radarBadge(item, i, region)}</span>
              </div>
              {item.t ? <p className="mt-1.5 text-[13.5px] font-bold" style={{ color: P.ink }}>{item.t}</p> : null}
              {item.i ? <p className="mt-0.5 whitespace-pre-line text-[12.5px] leading-relaxed" style={{ color: P.inkSoft }}>{item.i}</p> : null}
              {src ? (
                <a href={src} target="_blank" rel={EXTERNAL_LINK_REL} className="mt-1 inline-flex items-center gap-1 text-[12px] font-semibold underline" style={{ color: P.brandDeep }}>
                  查看官方来源 <ExternalLink aria-hidden="true" size={12} />
                </a>
              ) : null}
            </li>
          );
        })}
      </ul>
      <p className="mt-3 text-[11.5px]" style={{ color: P.inkSoft }}>{textIn(visa, 'radarNote') || '以上为公开政策信息整理, 具体以相关移民局、使领馆及官方发布为准。'}</p>
    </PublicSectionCard>
  );
}

/**
 * Keyed by the level that planVisaTimeline returns, so a new level there needs an entry here. Each
 * pair is a pale background with a dark text of the same hue.
 */
const LEVEL_TONES = {
  ok: { background: P.brandSoft, color: theme.brandText },
  warn: { background: P.goldSoft, color: P.goldDeep },
  bad: { background: P.redSoft, color: P.redDeep },
} as const;

/**
 * Fully controlled: days and material state live in the page, and this component only draws them
 * and reports changes. An empty note falls back to the built-in disclaimer.
 */
export function VisaPlanner({
  processing, days, setDays, state, setState, note,
}: { processing: Processing; days: number; setDays: (d: number) => void; state: MaterialState; setState: (s: MaterialState) => void; note: string }) {
  // Recomputed on each render, so moving the slider updates bar, labels and advice together. The
  // widths are percentages of the bar, and what the two spans leave free shows the track colour.
  // The labels serve as React keys as well, so they must differ from one another.
  const plan = planVisaTimeline(processing, days, state);
  // The slider takes whole days from 14 to 150. The browser hands its value over as a string,
  // hence the Number call. The result box has role status so that screen readers announce a
  // changed verdict, while the bar is hidden from them as decoration.
  return (
    <PublicSectionCard title="PLANNER · 递签时间规划器">
      <p className="text-[12.5px]" style={{ color: P.inkSoft }}>选目的地(上方胶囊)、拖动签证到期/出发时间, 看常规通道来不来得及。</p>
      <label className="mt-3 block">
        <span className="flex items-center justify-between text-[12.5px] font-semibold" style={{ color: P.ink }}>
          距到期/出发 <span data-testid="planner-days">{days} 天</span>
        </span>
        <input
          type="range"
          min={14}
          max={150}
          step={1}
          value={days}
          aria-label="距到期/出发"
          onChange={(e) => setDays(Number(e.target.value))}
          className="mt-1 w-full"
          style={{ accentColor: P.brandDeep }}
        />
      </label>
      <div className="mt-2 text-[12.5px] font-semibold" style={{ color: P.ink }}>材料状态</div>
      <div className="mt-1.5 flex gap-2">
        {MATERIAL_STATES.map((s) => (
          <Chip key={s} selected={state === s} onClick={() => setState(s)}>{s}</Chip>
        ))}
      </div>
      <div aria-hidden="true" className="mt-3 flex h-3.5 overflow-hidden rounded-full" style={{ background: '#EFE6D3' }}>
        <span data-testid="plan-prep" style={{ width: `${plan.prepWidth}%`, background: P.gold }} />
        <span data-testid="plan-review" style={{ width: `${plan.reviewWidth}%`, background: P.brand }} />
      </div>
      <div className="mt-1 flex justify-between text-[10.5px]" style={{ color: P.inkSoft }}>
        {plan.labels.map((l) => (
          <span key={l}>{l}</span>
        ))}
      </div>
      <div role="status" className="mt-3 rounded-2xl px-3 py-2.5" style={LEVEL_TONES[plan.level]}>
        <p className="text-[13.5px] font-bold">{plan.headline}</p>
        <p className="mt-0.5 text-[12px]">{plan.advice}</p>
      </div>
      <p className="mt-3 text-[11.5px]" style={{ color: P.inkSoft }}>{note || '规划结果仅为一般性时间提示, 不构成出签日期承诺。'}</p>
    </PublicSectionCard>
  );
}

/**
 * Keyed by the tone of visaRiskIndex. A tone added there needs a colour here, or the ring would
 * have no stroke.
 */
const RING_COLORS = { brand: P.brand, gold: P.gold, red: P.red } as const;

/**
 * Scores the ticked situations and lists matching advice, all in the browser; the choices are
 * neither sent nor passed to the page. It needs riskRules in the content even for the score,
 * because without them the whole section is absent.
 */
export function VisaRiskCheck({ visa, region }: { visa: Content; region: string }) {
  // Has to be one of the VISA_ROLES keys, otherwise no role chip would start as selected.
  const [role, setRole] = useState('学生');
  // Holds situation keys, not labels. Updates go through toggleSituation with the previous array,
  // so quick successive clicks build on each other.
  const [chosen, setChosen] = useState<string[]>([]);
  const rules = recordOf(visa?.riskRules);
  if (!rules) return null;
  // The index depends on the ticked situations alone. Region and role affect only the advice
  // groups on the next line, so changing either leaves the ring as it is.
  const risk = visaRiskIndex(chosen);
  const groups = riskAdviceGroups(rules, region, role, chosen);
  // With the stroke width of 6 the ring reaches 29 from its centre at 31, which leaves 2 units of
  // margin in the 62-unit box. A larger radius or stroke has to stay within that.
  const r = 26;
  // About 163.4. An index of 50 gives a dash of 81.7 followed by a gap of the full circumference,
  // so exactly one arc is drawn and the pattern cannot repeat. The quarter turn backwards makes
  // the arc start at the top instead of at the right.
  const circumference = 2 * Math.PI * r;
  return (
    <PublicSectionCard title="RISK CHECK · 30秒风险自查(本地计算)">
      <div className="text-[12.5px] font-semibold" style={{ color: P.ink }}>身份</div>
      <div role="group" aria-label="身份" className="mt-1.5 flex flex-wrap gap-2">
        {VISA_ROLES.map((x) => (
          <Chip key={x.key} selected={role === x.key} onClick={() => setRole(x.key)}>{x.label}</Chip>
        ))}
      </div>
      <div className="mt-3 text-[12.5px] font-semibold" style={{ color: P.ink }}>情形</div>
      <div role="group" aria-label="情形" className="mt-1.5 flex flex-wrap gap-2">
        {VISA_SITUATIONS.map((x) => (
          <Chip key={x.key} tone="red" selected={chosen.includes(x.key)} onClick={() => setChosen((c) => toggleSituation(c, x.key))}>
            {x.label}
          </Chip>
        ))}
      </div>
      <div className="mt-4 flex items-center gap-3">
        <div role="img" aria-label={`风险指数 ${risk.index}`} data-testid="risk-ring" data-tone={risk.tone} className="relative h-[62px] w-[62px] shrink-0">
          <svg width="62" height="62" viewBox="0 0 62 62" aria-hidden="true">
            <circle cx="31" cy="31" r={r} fill="none" stroke="#EFE6D3" strokeWidth="6" />
            <circle
              cx="31" cy="31" r={r} fill="none" stroke={RING_COLORS[risk.tone]} strokeWidth="6" strokeLinecap="round"
              strokeDasharray={`${(risk.index / 100) * circumference} ${circumference}`} transform="rotate(-90 31 31)"
            />
          </svg>
          <span aria-hidden="true" className="absolute inset-0 flex flex-col items-center justify-center leading-none">
            <span className="text-[16px] font-extrabold" style={{ color: P.ink }}>{risk.index}</span>
            <span className="mt-0.5 text-[8px] font-bold tracking-wider" style={{ color: P.inkSoft }}>INDEX</span>
          </span>
        </div>
        <p className="text-[13px] font-semibold" style={{ color: P.ink }}>{risk.verdict}</p>
      </div>
      {groups.length ? (
        <div className="mt-3 flex flex-col gap-2">
          {groups.map((g) => (
            <div key={g.heading} className="rounded-2xl px-3 py-2.5" style={{ background: P.bg }}>
              <p className="text-[12.5px] font-bold" style={{ color: P.ink }}>{g.heading}</p>
              <ul className="mt-1">
                {g.lines.map((line, i) => (
                  <li key={i} className="text-[12px] leading-relaxed" style={{ color: P.inkSoft }}>• {line}</li>
                ))}
              </ul>
            </div>
          ))}
        </div>
      ) : null}
      <p className="mt-3 text-[11.5px]" style={{ color: P.inkSoft }}>{textIn(visa, 'riskNote') || '自查结果仅为一般性提示, 不构成个案结论、法律意见或结果承诺。'}</p>
    </PublicSectionCard>
  );
}

/**
 * Shows the case files a few at a time, with category chips above and one expandable record per
 * case. Category and count belong to the page, because its service tiles and region chips change
 * them too; only the open record is local.
 */
export function VisaCaseFiles({
  ordered, categories, category, setCategory, shown, setShown,
}: {
  /**
   * Already in display order for the chosen category and region. This component cuts the list but
   * does not sort it.
   */
  ordered: VisaCase[];
  /**
   * Without the entry for all cases, which is put in front of these when the chips are drawn.
   */
  categories: Array<{ cat: string; count: number }>;
  category: string;
  setCategory: (c: string) => void;
  /**
   * May exceed the number of cases, since slice stops at the end. With 7 cases the button offers 4
   * more, then 1; the next click makes this 9, all 7 are shown and the button is gone.
   */
  shown: number;
  setShown: (n: number) => void;
}) {
  // A single key, so opening one case closes the one before. Being the case's key and not its
  // position, it stays with the case when the order changes.
  const [openKey, setOpenKey] = useState<string | null>(null);
  const visible = ordered.slice(0, shown);
  // A category chip also resets the count to 3, so a new category does not open with the long list
  // of the last one.
  return (
    <PublicSectionCard title="CASE FILES · 签证实案(后台实时 · 已脱敏)">
      <div role="group" aria-label="实案类别" className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1">
        {[ALL_CATEGORIES, ...categories.map((c) => c.cat)].map((c) => (
          <Chip key={c} selected={category === c} onClick={() => { setCategory(c); setShown(3); }}>{c}</Chip>
        ))}
      </div>
      <ul className="mt-3 flex flex-col gap-3" aria-label="签证实案">
        {visible.map((c, i) => {
          // Identifies the case for opening and closing. The list key below adds the index, since
          // React needs distinct keys even if two cases yield the same one here.
          const key = caseKey(c);
          const open = openKey === key;
          // Anything but an array counts as no analysis, which hides the analysis box. React
          // prints strings as plain text, so bold tags left in a line would appear literally.
          const analysis = Array.isArray(c.analysis) ? c.analysis.map(withoutBoldTags) : [];
          return (
            <li key={`${key}-${i}`} className="rounded-2xl px-3 py-3" style={{ background: P.bg, border: `1px solid ${P.border}` }}>
              <div className="flex items-center justify-between gap-2 text-[11px]" style={{ color: P.inkSoft }}>
                <span>{caseHeading(c)}</span>
                <span>{caseNumber(c)}</span>
              </div>
              <p className="mt-1 text-[14px] font-bold" style={{ color: P.ink }}>{c.title}</p>
              {c.story ? <p className="mt-1 whitespace-pre-line text-[12.5px] leading-relaxed" style={{ color: P.inkSoft }}>{c.story}</p> : null}
              {open ? (
                <div className="mt-2 flex flex-col gap-2">
                  {analysis.length ? (
                    <div className="rounded-xl px-3 py-2" style={{ background: P.goldSoft }}>
                      <p className="text-[12px] font-bold" style={{ color: P.goldDeep }}>⚖ 律师分析</p>
                      {analysis.map((line, j) => (
                        <p key={j} className="mt-0.5 whitespace-pre-line text-[12px]" style={{ color: P.ink }}>{line}</p>
                      ))}
                    </div>
                  ) : null}
                  {c.action ? <p className="text-[12.5px]" style={{ color: P.ink }}>处理 {c.action}</p> : null}
                  {c.result ? (
                    <p className="text-[12.5px]" style={{ color: P.ink }}>
                      <span className="mr-1.5 rounded px-1.5 py-0.5 text-[11px] font-bold text-white" style={{ background: P.brandDeep }}>结果</span>
                      <strong>{c.result}</strong>
                    </p>
                  ) : null}
                </div>
              ) : null}
              <button
                type="button"
                aria-expanded={open}
                onClick={() => setOpenKey(open ? null : key)}
                className="mt-2 text-[12px] font-semibold underline outline-none focus-visible:ring-2"
                style={{ color: P.brandDeep }}
              >
                {open ? '收起' : '展开完整档案(律师分析·处理·结果)'}
              </button>
            </li>
          );
        })}
      </ul>
      {ordered.length > shown ? (
        <button type="button" onClick={() => setShown(shown + 3)} className="mt-3 h-10 w-full rounded-2xl bg-white text-[13px] font-semibold" style={{ border: `1px solid ${P.border}`, color: P.ink }}>
          查看更多实案({ordered.length - shown})
        </button>
      ) : null}
      <p className="mt-3 text-[11.5px]" style={{ color: P.inkSoft }}>案例均经脱敏与典型化处理, 编号可向顾问核查; 个案结果因情况而异, 不构成结果承诺。</p>
    </PublicSectionCard>
  );
}

/**
 * All fields are optional because the entries come straight from content. Logo lookup and keys put
 * an empty string in place of a missing value.
 */
interface Cred {
  name?: string;
  org?: string;
  desc?: string;
}

/**
 * A sideways row of credential cards, each of which unfolds its description and a contact button.
 * onContact opens the QR sheet that the page shares with the closing card.
 */
export function VisaCredentials({ creds, onContact }: { creds: Cred[]; onContact: () => void }) {
  // The name of the open card, or null when none is open, so opening one closes another.
  const [open, setOpen] = useState<string | null>(null);
  if (creds.length === 0) return null;
  return (
    <PublicSectionCard title="CREDENTIALS · 专业资质">
      <ul className="-mx-4 flex gap-3 overflow-x-auto px-4 pb-1" aria-label="专业资质">
        {creds.map((c, i) => {
          // A card without a name goes by the empty string. That differs from null, so such a card
          // also starts closed and can be opened.
          const isOpen = open === (c.name ?? '');
          // The contact button sits next to the toggle button, not inside it, because HTML does
          // not allow nested buttons and a click on the inner one would also bubble up and fold
          // the card. The fixed width of 168 together with shrink-0 makes the row scroll instead
          // of squeezing its cards.
          return (
            <li key={`${c.name ?? ''}-${i}`} className="shrink-0" style={{ width: 168 }}>
              <div className="h-full rounded-2xl p-3" style={{ background: P.bg, border: `1px solid ${P.border}` }}>
                <button type="button" aria-expanded={isOpen} onClick={() => setOpen(isOpen ? null : (c.name ?? ''))} className="block w-full text-left outline-none focus-visible:ring-2">
                  <CredentialOrgLogo org={c.org ?? ''} logos={VISA_ORG_LOGOS} fallbackIcon={false} />
                  <span className="mt-2 block text-[13px] font-bold" style={{ color: P.ink }}>{c.name}</span>
                  <span className="mt-0.5 block text-[9.5px] tracking-[0.06em]" style={{ color: P.inkSoft }}>{c.org}</span>
                  {!isOpen ? <span className="mt-2 block text-[11px]" style={{ color: P.brandDeep }}>点击展开说明</span> : null}
                </button>
                {isOpen ? (
                  <>
                    <p className="mt-2 whitespace-pre-line text-[11.5px]" style={{ color: P.ink }}>{c.desc}</p>
                    <button type="button" onClick={onContact} className="mt-2 text-[11.5px] font-semibold underline" style={{ color: P.brandDeep }}>
                      编号核验 · 联系顾问
                    </button>
                  </>
                ) : null}
              </div>
            </li>
          );
        })}
      </ul>
    </PublicSectionCard>
  );
}
