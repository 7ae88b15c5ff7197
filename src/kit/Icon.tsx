import {
  BadgeCheck,
  BookOpen,
  Bookmark,
  Building2,
  ChevronLeft,
  ChevronRight,
  CirclePlay,
  ClipboardPen,
  Eye,
  EyeOff,
  FileText,
  Flame,
  FolderOpen,
  Headphones,
  HeartPulse,
  History,
  IdCard,
  Lock,
  Megaphone,
  ReceiptText,
  Search,
  Settings,
  ShieldCheck,
  Star,
  Trash2,
  User,
  type LucideIcon,
} from 'lucide-react';
import type { CSSProperties } from 'react';
import styles from './Icon.module.css';

/**
 * The glyphs of the app's icon font, by the code point the screens name, each drawn once with a
 * line glyph. A code point missing here is a mistake at the caller: it draws nothing.
 */
export const iconTable: Readonly<Record<number, LucideIcon>> = {
  0xe665: ChevronRight, // chevron of rows
  0xe666: Eye, // text shown; a document section
  0xe66f: Star, // favourite
  0xe674: EyeOff, // text hidden
  0xe67e: Settings,
  0xe680: FileText, // a section of type 4
  0xe681: Search,
  0xe6b1: BadgeCheck, // a material the trainee has bought
  0xe6c1: Megaphone, // notices
  0xe6c2: History, // search history
  0xe6c3: Trash2, // delete
  0xe6c4: Flame, // hot searches
  0xe70a: ShieldCheck, // verification code
  0xe70b: ChevronLeft, // back
  0xe70d: Lock, // password
  0xe727: ClipboardPen, // exercises
  0xe72c: Headphones, // a section of type 2
  0xe735: User, // login name, personal data
  0xe736: IdCard, // real-name authentication
  0xe738: Building2, // my company
  0xe739: HeartPulse, // health certificate
  0xe73a: BookOpen, // course study, training records
  0xe73b: ReceiptText, // my orders
  0xe73c: Bookmark, // my favourites
  0xe73d: CirclePlay, // a video section
  0xe73e: FolderOpen, // course materials
};

/** Glyphs that point along the reading direction and turn round in right-to-left text. */
const mirrored = new Set([0xe70b]);

export interface IconProps {
  /** Code point of the icon font, e.g. 0xE70B. */
  code: number;
  /** Logical pixels, or any CSS length (e.g. "calc(var(--du) * 36)"); 24 by default. */
  size?: number | string;
  /** Defaults to the text colour around it. */
  color?: string;
  /** Line width of the glyph; 2 by default. */
  strokeWidth?: number;
  className?: string;
  style?: CSSProperties;
  /** Read out in place of the glyph; without it the icon is decoration. */
  label?: string;
}

/** One glyph of the icon table, sized like a font glyph. */
export function Icon({
  code,
  size = 24,
  color,
  strokeWidth = 2,
  className,
  style,
  label,
}: IconProps) {
  const Glyph = iconTable[code];
  if (!Glyph) return null;
  const length = typeof size === 'number' ? `${size}px` : size;
  const classes = [styles.icon, mirrored.has(code) ? styles.mirrored : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <Glyph
      className={classes}
      style={{ width: length, height: length, ...style }}
      color={color ?? 'currentColor'}
      strokeWidth={strokeWidth}
      absoluteStrokeWidth={false}
      aria-hidden={label ? undefined : true}
      aria-label={label}
      role={label ? 'img' : undefined}
      focusable={false}
    />
  );
}
