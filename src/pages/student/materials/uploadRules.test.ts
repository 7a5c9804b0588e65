/*
 * Checks which fields the upload body contains, and in what order, with and without a requirement.
 */
import { describe, expect, it } from 'vitest';
import { buildMaterialUploadForm } from './uploadRules';

describe('buildMaterialUploadForm', () => {
  it('sends file, name, category and requirementId in that order', () => {
    const f = new File(['x'], 'ielts.pdf', { type: 'application/pdf' });
    const form = buildMaterialUploadForm(f, '语言', 12);
    // FormData iterates in insertion order, so this pins the order of the fields as well as their
    // presence.
    expect([...form.keys()]).toEqual(['file', 'name', 'category', 'requirementId']);
    expect(form.get('name')).toBe('ielts.pdf');
    expect(form.get('category')).toBe('语言');
    expect(form.get('requirementId')).toBe('12');
    expect((form.get('file') as File).name).toBe('ielts.pdf');
  });

  it('leaves requirementId out of a free upload', () => {
    const form = buildMaterialUploadForm(new File(['x'], 'a.png'), 'OTHER', null);
    // A null requirementId has to drop the field; FormData itself would turn it into the text
    // "null".
    expect([...form.keys()]).toEqual(['file', 'name', 'category']);
  });
});
