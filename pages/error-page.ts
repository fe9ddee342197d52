// The static error page that the host application may show when there is no connection.
import type { SitePage } from '../build/html';

export const errorPage: SitePage = {
  file: 'errorPage.html',
  html: `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>Error Page</title>
<style>
body{margin:0;padding:24px;font-family:"Work Sans",sans-serif;text-align:center;color:#333;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none}
h1{font-size:1.4em;margin-top:30vh}
</style>
</head>
<body class="noselect">
<h1>No Internet Connection!</h1>
<p>Make sure your network connection is active and try again.</p>
</body>
</html>
`,
};
