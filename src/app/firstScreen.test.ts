import { ApiRepository } from '../api/ApiRepository';
import { loadHome } from '../features/home/homeLoad';
import { afterPaint } from '../kit/afterPaint';
import type { BannerData } from '../models/article';
import { afterFirstScreen } from './firstScreen';

const paint = () => new Promise<void>((painted) => void afterPaint(painted));

describe('afterFirstScreen', () => {
  it("waits for the home tab's load on its way, then for a paint", async () => {
    let answer!: (banners: BannerData[]) => void;
    vi.spyOn(ApiRepository, 'fetchBanners').mockReturnValue(new Promise((r) => (answer = r)));
    vi.spyOn(ApiRepository, 'fetchArticleList').mockResolvedValue([]);
    vi.spyOn(ApiRepository, 'fetchEnrollList').mockResolvedValue([]);
    const home = loadHome();
    let drawn = false;
    void afterFirstScreen().then(() => (drawn = true));
    await paint();
    await paint();
    expect(drawn).toBe(false);
    answer([]);
    await home;
    await vi.waitFor(() => expect(drawn).toBe(true));
  });

  it('without a load on its way, waits for a paint only', async () => {
    await afterFirstScreen();
  });
});
