const VISA_ACTION_TITLES: Readonly<Record<string, string>> = {
  CREATE: '签证流程开启',
  STATUS_UPDATE: '状态更新',
  MATERIAL_UPLOAD: '上传材料',
  MATERIAL_REVIEW: '材料审核',
  SUPPLEMENT_CREATE: '收到补件要求',
  SUPPLEMENT_UPLOAD: '补件已上传',
  SUPPLEMENT_CONFIRM: '补件已确认',
  SUBMIT: '已递签',
  GRANT: '出签',
  REFUSE: '拒签',
};

/** Title of a timeline entry: its summary, else the action's title, else the action code. */
export function visaActionLabel(action: string | null | undefined, summary: string | null | undefined): string {
  if (typeof summary === 'string' && summary !== '') return summary;
  const code = typeof action === 'string' ? action.toUpperCase() : '';
  return VISA_ACTION_TITLES[code] ?? code;
}
