/**
 * The preview at phone size in any browser window: a page that shows the app in a 412 x 915
 * frame, scaled down when the window is lower. `/?phone&ads=slow` frames `/?ads=slow`.
 */
export const phoneSize = { width: 412, height: 915 };

/** The frame page for the app's address `appUrl` (path and query). */
export function phoneFramePage(appUrl) {
  const src = appUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Phone preview (${phoneSize.width} x ${phoneSize.height})</title>
<style>
  html, body { margin: 0; height: 100%; background: #2b2f36; overflow: hidden; }
  body { display: flex; align-items: flex-start; justify-content: center; }
  iframe {
    width: ${phoneSize.width}px; height: ${phoneSize.height}px; border: 0; background: #fff;
    border-radius: 18px; box-shadow: 0 0 0 10px #111, 0 12px 40px rgba(0, 0, 0, 0.6);
    margin-top: 16px; transform-origin: top center;
  }
</style>
</head>
<body>
<iframe src="${src}" title="The app at phone size"></iframe>
<script>
  const frame = document.querySelector('iframe');
  const fit = () => { frame.style.transform = 'scale(' + Math.min(1, (innerHeight - 32) / ${phoneSize.height}) + ')'; };
  addEventListener('resize', fit);
  fit();
</script>
</body>
</html>
`;
}

/** The app's address without the `phone` parameter, when the request asks for the frame. */
export function framedAppUrl(requestUrl) {
  const url = new URL(requestUrl, 'http://preview');
  if (url.pathname !== '/' || !url.searchParams.has('phone')) return undefined;
  url.searchParams.delete('phone');
  return `${url.pathname}${url.search}`;
}
