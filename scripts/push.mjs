// `npm run push -- --url <article address> --title … --body …`: sends a push message to the
// web app running against the local backend, as the news service's push sender would. The app
// shows it as an in-app notification; the item joins the push history of the notification tab.
//
// Options: --url (an address, or a path such as /site/article/…, on the backend's site; leave it
// out for a notice without a link), --title (default 新聞通知), --body (required), --id and
// --update-at (default: now), --topic (default all), --opened (deliver it as a tap on a system
// notification while the app is in the background), --main-category and --sub-category (the
// history item's categories, shown on its row), --origin (default http://127.0.0.1:8080) or
// --port.
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    url: { type: 'string', default: '' },
    title: { type: 'string', default: '新聞通知' },
    body: { type: 'string' },
    id: { type: 'string' },
    'update-at': { type: 'string' },
    topic: { type: 'string', default: 'all' },
    opened: { type: 'boolean', default: false },
    'main-category': { type: 'string' },
    'sub-category': { type: 'string' },
    origin: { type: 'string' },
    port: { type: 'string' },
  },
});

if (!values.body) {
  console.error('Give the message text with --body "…" (and usually --url and --title).');
  process.exit(2);
}
const origin = values.origin ?? `http://127.0.0.1:${values.port ?? '8080'}`;

const push = {
  title: values.title,
  body: values.body,
  url: values.url,
  topic: values.topic,
  opened: values.opened,
  ...(values.id ? { id: values.id } : {}),
  ...(values['update-at'] ? { updateAt: values['update-at'] } : {}),
  ...(values['main-category'] ? { mainCategory: values['main-category'] } : {}),
  ...(values['sub-category'] ? { subCategory: values['sub-category'] } : {}),
};

try {
  const response = await fetch(`${origin}/push/admin/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(push),
  });
  const answer = await response.json();
  if (!response.ok) {
    console.error(`The backend refused the push: ${answer.error ?? response.status}`);
    process.exit(1);
  }
  console.log(`Pushed item ${answer.data.id} (${answer.data.updateAt}) ${answer.data.url}`);
  console.log(
    answer.delivered > 0
      ? `Delivered to ${answer.delivered} open app page(s).`
      : `No open app page listens on topic "${values.topic}"; the item is in the push history.`,
  );
} catch (error) {
  console.error(`No backend at ${origin} (${error.message}). Start it with npm start.`);
  process.exit(1);
}
