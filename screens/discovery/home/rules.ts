import type { Href } from 'expo-router';
import { listOf, numberOf, type Viewer } from '@app/client';
import { href } from '@app/shell/href';

/** Unread messages over all conversations; with none unread, how many conversations there are. */
export function messagesCount(conversationsReply: unknown): number {
  const items = listOf(conversationsReply, 'items');
  const unread = items.reduce((sum, c) => sum + Math.max(0, numberOf(c, 'unread') ?? 0), 0);
  return unread === 0 ? items.length : unread;
}

/** The profile's completeness as a percentage from 0 to 100, unrounded; 0 without a reply. */
export function completeness(viewer: Viewer | null): number {
  const value = viewer?.completeness ?? 0;
  return Math.min(100, Math.max(0, value));
}

export type Membership = { paid: boolean; title: string; text: string; action: string };

export function membershipOf(viewer: Viewer | null): Membership {
  if (viewer?.paid !== true) {
    return {
      paid: false,
      title: 'Go Premium',
      text: 'Get more matches, higher visibility and faster responses.',
      action: 'Upgrade Now',
    };
  }
  return {
    paid: true,
    title: `You're on ${viewer.planName || 'Free'}`,
    text: 'Manage your plan, credits, and visibility.',
    action: 'View',
  };
}

export const SUGGESTIONS = 8;

export type Tile = {
  id: 'matches' | 'search' | 'shortlist' | 'chat' | 'upgrade';
  label: string;
  /** What the tile does, for screen readers: "Shortlist" alone is also the name of every heart. */
  a11y: string;
  icon: 'heart' | 'search' | 'star' | 'chatbubble-ellipses' | 'person-add';
  href: Href;
};

export const TILES: readonly Tile[] = [
  { id: 'matches', label: 'Matches', a11y: 'Open Matches', icon: 'heart', href: href.matches },
  { id: 'search', label: 'Search', a11y: 'Open Search', icon: 'search', href: href.search },
  { id: 'shortlist', label: 'Shortlist', a11y: 'Open Shortlist', icon: 'star', href: href.shortlist },
  { id: 'chat', label: 'Chat', a11y: 'Open Chat', icon: 'chatbubble-ellipses', href: href.conversations },
  { id: 'upgrade', label: 'Upgrade', a11y: 'Upgrade', icon: 'person-add', href: href.billing },
];
