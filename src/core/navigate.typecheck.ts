// Checked by tsc only, never run: every `@ts-expect-error` below must stay an error, so the
// check fails as soon as the route table or `navigate` accept what they should refuse.
import { navigate } from './navigationRef';

export function routeTableChecks(): void {
  navigate('Home');
  navigate('Home', {});
  navigate('Menu', {});
  navigate('Notice', { id: 7 });
  navigate('News', { vid: '12' });
  navigate('Blog2', { tab: 'Movie' });
  navigate('Blog3', { tab: 1 });
  navigate('TicketSubscribe', { vid: 3, ticket_id: 'arv_ticket_600', contents: { nid: 3 } });
  navigate('ChangeMail', { type: 'update', otpToken: '123456', phoneNumber: '13800000000' });
  navigate('VideoViewer', { vid: 1, video_id: 'v1', onBack: () => undefined });

  // @ts-expect-error an unknown route name
  navigate('NoSuchRoute');
  // @ts-expect-error route names are checked even when the text comes from a variable
  navigate(String('Home'));
  // @ts-expect-error "Blog2" takes "Blog" or "Movie", not a tab index
  navigate('Blog2', { tab: 1 });
  // @ts-expect-error "Notice" is opened by `id`, not `vid`
  navigate('Notice', { vid: 7 });
  // @ts-expect-error a route without parameters takes none
  navigate('Menu', { vid: 1 });
  // @ts-expect-error "TicketDetail" needs its `vid`
  navigate('TicketDetail');
  // @ts-expect-error "TicketSubscribe" needs the ticket node as `contents`
  navigate('TicketSubscribe', { vid: 3, ticket_id: 'arv_ticket_600' });
  // @ts-expect-error "ChangeMail" needs `phoneNumber` too
  navigate('ChangeMail', { type: 'update', otpToken: '123456' });
  // @ts-expect-error `type` is "reset" or "update"
  navigate('ChangePasswordVerify', { type: 'renew', target: 'password' });
  // @ts-expect-error "Content" pages are named by `content_id`
  navigate('Content', { nid: 5 });
  // @ts-expect-error the video viewer needs the video's id
  navigate('VideoViewer', { vid: 1 });
}
