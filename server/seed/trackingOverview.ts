// The public tracking overview: the radar of watched programmes, the model playground's
// targets, the figures and the credentials the showcase prints. The first radar entry held
// its line, so a reader that wants the first programme that moved has to look past it; the
// three rows the showcase shows tell a focus change, a language-line change and a level line.
// Two playground targets, fewer than the built-in three, so a choice beyond them falls back.

export type RadarDirection = 'up' | 'down' | 'flat';

export interface RadarEntryRecord {
  u: string;
  full: string;
  maj: string;
  c: string;
  hm: string;
  kind: '均分水位' | '语言线';
  cur: number;
  delta: number;
  dir: RadarDirection;
  series: number[];
  wind: { prev: string; cur: string } | null;
  ielts: { cur: number; prev: number | null };
}

export interface PlaygroundUniversityRecord {
  u: string;
  full: string;
  maj: string;
  W: number;
  L: number;
  F: { intern: number; research: number; quant: number; fit: number };
}

export interface TrackingOverviewRecord {
  stats: { unis: number; cases: string; batches: string; systems: string };
  radar: RadarEntryRecord[];
  playgroundUnis: PlaygroundUniversityRecord[];
  honors: string[];
  model: { version: string; released: string; scope: string; cadence: string };
  epoch: string | null;
  paramsEpoch: string | null;
  disclaimer: string;
}

export function seedTrackingOverview(): TrackingOverviewRecord {
  return {
    stats: { unis: 168, cases: '1,200+', batches: '26 批/年', systems: '3 台' },
    radar: [
      { u: 'MAN', full: 'University of Manchester', maj: 'MSc Marketing', c: '#660099', hm: '3h前', kind: '语言线', cur: 6.5, delta: 0, dir: 'flat', series: [6.5, 6.5, 6.5, 6.5, 6.5, 6.5, 6.5, 6.5], wind: null, ielts: { cur: 6.5, prev: 6.5 } },
      { u: 'ED', full: 'University of Edinburgh', maj: 'MSc Data Science', c: '#041e42', hm: '1h前', kind: '均分水位', cur: 86, delta: 3, dir: 'up', series: [79, 80, 80, 82, 83, 83, 85, 86], wind: { prev: '项目匹配', cur: '科研产出' }, ielts: { cur: 7, prev: 6.5 } },
      { u: 'IC', full: 'Imperial College London', maj: 'MSc Business Analytics', c: '#003e74', hm: '2天前', kind: '语言线', cur: 7, delta: 0.5, dir: 'up', series: [6.5, 6.5, 6.5, 6.5, 7, 7, 7, 7], wind: null, ielts: { cur: 7, prev: 6.5 } },
      { u: 'UCL', full: 'University College London', maj: 'MSc Management', c: '#500778', hm: '昨日', kind: '均分水位', cur: 79, delta: -2, dir: 'down', series: [84, 83, 83, 82, 81, 81, 80, 79], wind: { prev: '实习经历', cur: '领导力叙事' }, ielts: { cur: 6.5, prev: 6.5 } },
    ],
    playgroundUnis: [
      { u: 'ED', full: 'University of Edinburgh', maj: 'MSc Data Science', W: 83, L: 7, F: { intern: 20, research: 40, quant: 25, fit: 15 } },
      { u: 'UCL', full: 'University College London', maj: 'MSc Management', W: 79, L: 6.5, F: { intern: 40, research: 20, quant: 25, fit: 15 } },
    ],
    honors: ['2025 三证齐备', 'IAA · CIArb · The Law Society', 'CIEP 文书团队'],
    model: { version: 'v1.1', released: '2026·10', scope: '全部公式与参数', cadence: '每季度校准' },
    epoch: '2026 秋季第 4 批',
    paramsEpoch: '2026 Q4 参数',
    disclaimer: '演示数据为观测口径示意, 非院校官方发布; 录取评估为参考, 非录取承诺',
  };
}
