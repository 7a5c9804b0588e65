// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { consultantToken, setUpTestServer } from '../../testing/prelude.ts';
import { db } from '../../store.ts';

/**
 * Checks the document archive from upload to removal, through the routes and in the store. Two
 * staff members take part: 1, who has student 1 on their team, and 4, who doesn't. A document can
 * only point to a file the server already holds, so tests that add one call `stored` first and
 * pass on the address it returns.
 */
const server = setUpTestServer();
const zhou = () => consultantToken(1);
const outsider = () => consultantToken(4);

/**
 * Goes through the real upload route, since a made-up address would be refused before anything
 * else could be tested.
 */
async function stored(name: string) {
  return (await server.upload(zhou(), '/materials/upload', [[name, Buffer.from('%PDF-1.4')]])).data;
}

describe('the document archive', () => {
  it("lists 李雨桐's documents newest first, an older category code included", async () => {
    const res = await server.call(zhou(), 'GET', '/students/1/documents');
    expect(res.data.list.length).toBeGreaterThanOrEqual(6);
    expect(res.data.list.map((d: any) => d.category)).toContain('PASSPORT');
    expect(res.data.list.some((d: any) => d.title === d.fileName)).toBe(true);
    const times = res.data.list.map((d: any) => d.uploadedAt);
    // Sorting as text and reversing gives newest first, which holds as long as the times share one
    // ISO layout.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('adds a stored file (the title falls back to the file name), edits and deletes it', async () => {
    const file = await stored('本科成绩单.pdf');
    const made = await server.call(zhou(), 'POST', '/student-documents', { studentId: 1, category: 'TRANSCRIPT', fileName: file.fileName, fileUrl: file.fileUrl });
    expect(made.data).toMatchObject({ title: '本科成绩单.pdf', uploadedByName: expect.any(String), note: null });
    const edited = await server.call(zhou(), 'PUT', `/student-documents/${made.data.id}`, { category: 'OTHER', title: '成绩单(旧)', fileName: 'old.pdf', note: '作废' });
    // No `fileUrl` was sent with the edit, so the document must still point to the uploaded file
    // under its new name.
    expect(edited.data).toMatchObject({ category: 'OTHER', title: '成绩单(旧)', fileName: 'old.pdf', note: '作废', fileUrl: file.fileUrl });
    expect((await server.call(zhou(), 'DELETE', `/student-documents/${made.data.id}`)).status).toBe(200);
    expect(db.studentDocuments.some((d) => d.id === made.data.id)).toBe(false);
  });

  it('refuses an outside address or another team, and unknown categories', async () => {
    expect((await server.call(zhou(), 'POST', '/student-documents', { studentId: 1, category: 'OFFER', fileUrl: 'https://evil.example/a.pdf' })).status).toBe(400);
    const file = await stored('x.pdf');
    // The file is valid here, so the refusal can only be about the category, which has small
    // letters and a space.
    expect((await server.call(zhou(), 'POST', '/student-documents', { studentId: 1, category: 'bad code', fileUrl: file.fileUrl })).status).toBe(400);
    expect((await server.call(outsider(), 'GET', '/students/1/documents')).status).toBe(404);
    // The refused attempt above didn't claim the file, so it is still free; the 404 is about the
    // student.
    expect((await server.call(outsider(), 'POST', '/student-documents', { studentId: 1, category: 'OFFER', fileUrl: file.fileUrl })).status).toBe(404);
    expect((await server.call(outsider(), 'DELETE', '/student-documents/1')).status).toBe(404);
  });
});
