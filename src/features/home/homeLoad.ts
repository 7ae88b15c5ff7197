import { ApiRepository } from '../../api/ApiRepository';
import type { ArticleInfo, BannerData } from '../../models/article';
import type { TrainItems } from '../../models/train';

/** Notices and training classes the home tab shows. */
const homeLimit = 6;

/** What the home tab's first page brings: the three replies, each as the repository gave it. */
export interface HomeReplies {
  readonly banners: BannerData[] | undefined;
  readonly notices: ArticleInfo[] | undefined;
  readonly trains: TrainItems[] | undefined;
}

// Pictures asked for ahead of their elements, held until they have come (or failed).
const fetching = new Set<HTMLImageElement>();
// The load in flight, as a promise that settles with it.
let latest: Promise<void> | undefined;
// The load start-up sent, until the home model takes it over.
let started: Promise<HomeReplies> | undefined;
let tookOver: () => void = () => undefined;
let taken: Promise<void> = Promise.resolve();

/** Starts fetching a picture now, at high priority; an element that shows it later finds it. */
function fetchPicture(url: string): void {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  const done = () => fetching.delete(picture);
  picture.onload = done;
  picture.onerror = done;
  fetching.add(picture);
  picture.src = url;
}

function requestHome(): Promise<HomeReplies> {
  const banners = ApiRepository.fetchBanners().then((list) => {
    const first = list?.[0]?.imgUrl;
    if (first) fetchPicture(first);
    return list;
  });
  return Promise.all([
    banners,
    ApiRepository.fetchArticleList('', 'notice', 0, homeLimit),
    ApiRepository.fetchEnrollList(0, homeLimit),
  ]).then(([b, notices, trains]) => ({ banners: b, notices, trains }));
}

/**
 * The three requests of the home tab's first page, together. The first banner's picture is
 * asked for as soon as the banner reply is read, before anything draws it.
 */
export function loadHome(): Promise<HomeReplies> {
  const load = requestHome();
  const settled = load.then(
    () => undefined,
    () => undefined,
  );
  latest = settled;
  void settled.then(() => {
    if (latest === settled) latest = undefined;
  });
  return load;
}

/**
 * Sends the home tab's first requests while the tab's code is still on its way; the home
 * model's first load takes them over (`takeStartedLoad`).
 */
export function startHomeLoad(): void {
  started = loadHome();
  // Whoever takes it over sees the failure; until then it is not unhandled.
  started.catch(() => undefined);
  taken = new Promise((resolve) => (tookOver = resolve));
}

/** The load start-up sent, once; afterwards (and when none was sent) undefined. */
export function takeStartedLoad(): Promise<HomeReplies> | undefined {
  const load = started;
  started = undefined;
  tookOver();
  return load;
}

/**
 * Settles when the home tab has its data: the load now in flight has come back (or failed) and,
 * for the one start-up sent, the home model has taken it over; at once when no load is on its
 * way. Work the first screen does not need waits for it.
 */
export function homeLoaded(): Promise<void> {
  if (started) return taken.then(homeLoaded);
  return latest ?? Promise.resolve();
}
