/*
 * Draws the lucide icon of a document category, hidden from screen readers because its users show
 * the category label as text.
 */
import { FileBadge, FileCheck2, FileText, Folder, GraduationCap, type LucideIcon } from 'lucide-react';
import type { DocumentCategoryKey } from './documentArchiveModel';

/**
 * The Record type makes a category without an icon a type error.
 */
const ICONS: Record<DocumentCategoryKey, LucideIcon> = {
  TRANSCRIPT: FileText,
  OFFER: GraduationCap,
  VISA: FileBadge,
  ENROLLMENT: FileCheck2,
  OTHER: Folder,
};

export function DocumentCategoryIcon({ category, size = 14, color }: { category: DocumentCategoryKey; size?: number; color?: string }) {
  const Icon = ICONS[category];
  return <Icon size={size} aria-hidden="true" style={color ? { color } : undefined} />;
}
