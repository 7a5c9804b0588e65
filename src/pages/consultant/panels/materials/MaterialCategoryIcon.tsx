/*
 * Shows a small decorative icon for a material category; a category outside the table gets Layers,
 * the icon 全部 and 其他 also use.
 */
import { BadgeCheck, FileText, GraduationCap, Languages, Layers, Plane, Wallet, type LucideIcon } from 'lucide-react';

const ICONS: Record<string, LucideIcon> = {
  全部: Layers,
  学术: GraduationCap,
  语言: Languages,
  身份: BadgeCheck,
  财务: Wallet,
  文书: FileText,
  签证: Plane,
  其他: Layers,
};

export function MaterialCategoryIcon({ category, size = 12 }: { category: string; size?: number }) {
  const Icon = ICONS[category] ?? Layers;
  return <Icon size={size} aria-hidden="true" />;
}
