// In-page check, shared by the app and the baseline: the pictures in view have
// loaded (and at least one picture and one background picture are there).
export function picturesPaintedCheck() {
  window.__benchPainted = new Promise((resolve) => {
    const inView = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    };
    const loaded = (url) =>
      performance.getEntriesByName(new URL(url, location.href).href).some((e) => e.responseEnd > 0);
    const check = () => {
      const screen = document.querySelector('section.screen:not([style*="display: none"])') ?? document.body;
      const imgs = [...screen.querySelectorAll('img')].filter(inView);
      const backgrounds = [...screen.querySelectorAll('[style*="background-image"]')]
        .map((el) => /url\(["']?([^"')]+)["']?\)/.exec(el.style.backgroundImage)?.[1])
        .filter(Boolean);
      if (imgs.length === 0 || backgrounds.length === 0) return false;
      return imgs.every((i) => i.complete && i.naturalWidth > 0) && backgrounds.every(loaded);
    };
    const tick = () => (check() ? resolve(performance.now()) : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  });
}
