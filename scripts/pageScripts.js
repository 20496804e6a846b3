// The exported page starts the app's scripts once it has drawn its first
// screen (the splash, or the welcome screen a visitor gets from the page
// itself). Expo writes the scripts as <script src defer> at the end of <body>,
// and deferred scripts run as soon as the page is parsed: with the scripts at
// hand (from the offline shell's cache, or on a fast link) they ran before the
// first paint and held it back by their whole start-up. The page now fetches
// them from the start as before (preload links, at the low priority deferred
// scripts had), and a small inline script adds them, in their order, once the
// page's own pictures and fonts are in and its first paint is on the screen.

// as Expo writes them: <script src="/_expo/static/js/web/index-….js" defer></script>
const DEFERRED = /<script src="([^"<>]+)" defer>\s*<\/script>\s*/g;

function starter(sources) {
  return `<script>
      (function (sources) {
        var started = false;
        function start() {
          if (started) return;
          started = true;
          sources.forEach(function (src) {
            var script = document.createElement('script');
            script.src = src;
            // run in the order given, as deferred scripts do
            script.async = false;
            document.body.appendChild(script);
          });
        }
        function nextFrame() {
          requestAnimationFrame(function () {
            setTimeout(start, 0);
          });
        }
        // the first paint's entry comes once that frame is on the screen
        function afterFirstPaint() {
          var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
          if (types.indexOf('paint') < 0) return nextFrame();
          new PerformanceObserver(function (list, observer) {
            if (list.getEntriesByName('first-contentful-paint').length === 0) return;
            observer.disconnect();
            nextFrame();
          }).observe({ type: 'paint', buffered: true });
          // a page opened in the background draws nothing until it is shown
          setTimeout(start, 1000);
        }
        if (document.readyState === 'complete') afterFirstPaint();
        else window.addEventListener('load', afterFirstPaint);
      })(${JSON.stringify(sources)});
    </script>`;
}

/** The page with its deferred scripts started after its first paint; a page already changed comes back as it is. */
function startScriptsAfterFirstPaint(html) {
  const sources = [...html.matchAll(DEFERRED)].map((match) => match[1]);
  if (sources.length === 0) return html;
  if (!html.includes('</head>') || !html.includes('</body>'))
    throw new Error('the exported index.html has no </head> or no </body>');
  const preloads = sources
    .map((src) => `<link rel="preload" as="script" href="${src}" fetchpriority="low" />`)
    .join('\n    ');
  return html
    .replace(DEFERRED, '')
    .replace('</head>', () => `  ${preloads}\n  </head>`)
    .replace('</body>', () => `${starter(sources)}\n  </body>`);
}

module.exports = { startScriptsAfterFirstPaint };
