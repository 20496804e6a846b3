// The exported page starts the app's scripts once it has drawn its first
// screen (the splash, or the welcome screen a visitor gets from the page
// itself). Expo writes the scripts as <script src defer> at the end of <body>,
// and deferred scripts run as soon as the page is parsed: with the scripts at
// hand (from the offline shell's cache, or on a fast link) they ran before the
// first paint and held it back by their whole start-up. A small inline script
// now adds them, in their order, once the page's own pictures and fonts are in
// and its first screen is on the screen (the picture it marks with
// elementtiming, or else its first paint). Behind a saved session's splash
// the app is what the customer waits for: there the page fetches them from the
// start (preload links, at the low priority deferred scripts had). A visitor's
// welcome screen is whole, its ways plain links, without them: there they are
// fetched only when added, so they do not share a slow link with its picture.
// as Expo writes them: <script src="/_expo/static/js/web/index-….js" defer></script>
const DEFERRED = /<script src="([^"<>]+)" defer>\s*<\/script>\s*/g;

function fetcher(sources) {
  return `<script>
      (function (sources) {
        if (document.documentElement.classList.contains('visitor')) return;
        sources.forEach(function (src) {
          var link = document.createElement('link');
          link.rel = 'preload';
          link.as = 'script';
          link.href = src;
          link.fetchPriority = 'low';
          document.head.appendChild(link);
        });
      })(${JSON.stringify(sources)});
    </script>`;
}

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
        // A picture the page marks with elementtiming (the first screen's largest) is reported
        // once it is on the screen; without one, or where that is not reported, the first paint.
        function afterFirstPaint() {
          var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
          var marked = document.querySelector('[elementtiming]') !== null;
          var type = marked && types.indexOf('element') >= 0 ? 'element' : 'paint';
          if (types.indexOf(type) < 0) return nextFrame();
          new PerformanceObserver(function (list, observer) {
            var painted =
              type === 'element' ? list.getEntries() : list.getEntriesByName('first-contentful-paint');
            if (painted.length === 0) return;
            observer.disconnect();
            nextFrame();
          }).observe({ type: type, buffered: true });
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
  return html
    .replace(DEFERRED, '')
    .replace('</head>', () => `  ${fetcher(sources)}\n  </head>`)
    .replace('</body>', () => `${starter(sources)}\n  </body>`);
}

module.exports = { startScriptsAfterFirstPaint };
