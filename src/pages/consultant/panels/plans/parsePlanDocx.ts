// Turns a chosen .docx file into the plan's student name and items. The Word extractor is
// heavy, so it is loaded on the first document only.
import { parsePlanText, type ParsedPlan } from './planDocxModel';

/** Larger documents are not opened: a small file can unpack into a huge one. */
export const MAX_PLAN_DOCX_BYTES = 10 * 1024 * 1024;

type Mammoth = typeof import('mammoth');
type Extractor = (bytes: ArrayBuffer) => Promise<string>;

let extractor: Promise<Extractor> | null = null;

function loadExtractor(): Promise<Extractor> {
  extractor ??= import('mammoth')
    .then((m) => {
      // The CommonJS package arrives as the module itself or under `default`.
      const mammoth = ((m as unknown as { default?: Mammoth }).default ?? m) as Mammoth;
      return async (bytes: ArrayBuffer) => (await mammoth.extractRawText({ arrayBuffer: bytes, buffer: bytes })).value ?? '';
    })
    .catch((e: unknown) => {
      // A failed load may succeed on the next document.
      extractor = null;
      throw e;
    });
  return extractor;
}

async function bytesOf(file: Blob): Promise<ArrayBuffer> {
  if (typeof file.arrayBuffer === 'function') return file.arrayBuffer();
  return new Response(file).arrayBuffer();
}

// The extractor's own errors are English and may carry an outside address; the consultant
// reads one of these instead.
export const DOCX_UNREADABLE = '无法读取该文件,请确认它是完好的 Word(.docx)文档';
export const DOCX_READER_UNAVAILABLE = '无法读取该文件:Word 解析组件加载失败,请检查网络后重试';

export async function parsePlanDocx(file: Blob): Promise<ParsedPlan> {
  if (file.size > MAX_PLAN_DOCX_BYTES) throw new Error('文件超过 10MB 上限');
  let extract: Extractor;
  try {
    extract = await loadExtractor();
  } catch {
    throw new Error(DOCX_READER_UNAVAILABLE);
  }
  let text: string;
  try {
    text = await extract(await bytesOf(file));
  } catch {
    throw new Error(DOCX_UNREADABLE);
  }
  return parsePlanText(text || '');
}
