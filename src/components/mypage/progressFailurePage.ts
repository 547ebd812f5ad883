// Shown in the rank card in place of a page that could not be loaded; it needs no network.
export const PROGRESS_FAILURE_HTML = `<!DOCTYPE html>
<html lang="ja">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>通信に失敗しました</title>
<style>
body { margin: 0; padding: 10px; background: #f2f2f2; color: #555; font-size: 12px; font-family: "Hiragino Sans", "Noto Sans CJK JP", sans-serif; }
.box { background: #fff; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2); padding: 15px 10px; text-align: center; line-height: 1.6; }
</style>
</head>
<body><div class="box">通信に失敗しました<br>お時間をあけてお試しください</div></body>
</html>`;
