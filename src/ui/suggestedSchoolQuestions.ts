/** Ten starter questions about a plan item, offered as chips in the Ask-AI sheet. */
export const SUGGESTED_SCHOOL_QUESTIONS: readonly string[] = [
  '这所学校在哪个城市？整体氛围怎么样？',
  '它的学术声誉和 QS 排名意味着什么？',
  '这个专业的入学要求是什么？',
  '这个专业读几年？学费大概多少？',
  '和学校的相关专业比，这个专业有什么优势？',
  '毕业后有哪些就业方向？',
  '这个专业更适合回国发展还是留英工作？',
  '顾问为什么把它放在这个档位？',
  '申请需要准备哪些材料？',
  '这个专业的申请截止时间是什么时候？',
];
