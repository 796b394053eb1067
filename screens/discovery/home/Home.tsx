/*
 * Puts the home screen together from one loading hook and a set of parts that only draw what they
 * are given. The state of the first load decides what stands in the middle: skeletons while
 * waiting, the error with a retry when it failed, or the matches and counters once shown.
 * Confirmed heart taps are written back into the same loaded data, so card marks and the
 * Shortlisted figure change in a single update. The hero, tiles and section head are drawn in
 * every state, so navigation works before any reply has come.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { RefreshControl } from 'react-native';
import type { ProfileCard } from '@app/client';
import { href } from '@app/shell/href';
import { ErrorText, LoadFailed, Screen, Skeleton, colors } from '@app/ui';
import { markEntries } from '../shared/cards';
import { useShortlistToggle } from '../shared/useShortlistToggle';
import { CompletionCard } from './parts/CompletionCard';
import { HomeHero } from './parts/HomeHero';
import { MembershipBanner } from './parts/MembershipBanner';
import { QuickTiles } from './parts/QuickTiles';
import { SectionHead } from './parts/SectionHead';
import { StatsCard } from './parts/StatsCard';
import { Suggestions } from './parts/Suggestions';
import { completeness, membershipOf } from './rules';
import { useHomeLoad } from './useHomeLoad';

export function Home() {
  const router = useRouter();
  const { data, setData, error, first, control } = useHomeLoad();
  const shown = first === 'shown';

  // The callback is memoised on `setData`, so its identity does not change merely because the
  // screen renders again.
  const { toggle, notes } = useShortlistToggle(
    useCallback(
      (card: ProfileCard, shortlisted: boolean) => {
        // Working from `prev` and not from the rendered `data` lets two hearts confirmed close
        // together both count. The test for movement compares entries by reference, so
        // `markEntries` has to hand back the very same object for an entry it leaves alone; fresh
        // copies would move the counter on every repeat.
        setData((prev) => {
          const matches = markEntries(prev.matches, card.id, shortlisted);
          // The counter moves with the mark; a repeat of a request already confirmed moves nothing.
          const moved = matches.some((m, i) => m !== prev.matches[i]);
          // A card that is not among the matches gives 0. The stored count may drop below zero:
          // from 0, removing a card that arrived already marked gives -1, which StatsCard draws as
          // 0.
          const step = moved ? (shortlisted ? 1 : -1) : 0;
          return { ...prev, matches, shortlistCount: prev.shortlistCount + step };
        });
      },
      [setData],
    ),
  );
  const open = useCallback((id: string) => router.push(href.profile(id)), [router]);

  // `data.viewer` is checked apart from `shown` because the matches can be there without an
  // account record; the banner and the completion card are then left out.
  return (
    <Screen
      refreshControl={<RefreshControl refreshing={control.loading} onRefresh={control.refresh} colors={[colors.red]} />}
      testID="home"
    >
      <HomeHero onPress={() => router.push(href.search)} />
      <QuickTiles onOpen={(to) => router.push(to)} />
      {/* The plan is the account's to say: no "Go Premium" to a member whose reply has not come. */}
      {first === 'waiting' ? <Skeleton cards={1} /> : null}
      {shown && data.viewer ? <MembershipBanner membership={membershipOf(data.viewer)} onPress={() => router.push(href.billing)} /> : null}
      <SectionHead onViewAll={() => router.push(href.matches)} />
      {first === 'failed' ? <LoadFailed text={error} onRetry={control.retry} busy={control.loading} /> : <ErrorText text={error} />}
      {first === 'waiting' ? <Skeleton quiet cards={1} /> : null}
      {shown ? <Suggestions matches={data.matches} error={error} onOpen={open} onHeart={toggle} heartNotes={notes} /> : null}
      {shown ? (
        <StatsCard
          matches={data.matches.length}
          views={data.views}
          shortlistCount={data.shortlistCount}
          messages={data.messages}
          onOpen={(to) => router.push(to)}
        />
      ) : null}
      {shown && data.viewer ? <CompletionCard percent={completeness(data.viewer)} onPress={() => router.push(href.onboarding)} /> : null}
    </Screen>
  );
}
