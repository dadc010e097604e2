/*
 * Checks the two steps from address to route: first which addresses name a route at all and with
 * which parameter, then whether the tab set shown contains that route. Null stands for "nothing to
 * open" in both steps, so the app falls back to Home.
 */
import { openingRoute, routeOfAddress } from './routeAddress';

// Values are decoded before their rule is applied: `1%2F..%2Fuser` becomes `1/../user` and fails
// the digits-only rule. Accepted ids stay strings, so `vid=5` gives '5', not 5. Names such as
// `toString` exist on every plain object, so they give null only because the lookup checks own
// properties.
test.each<[string, object | null]>([
  ['/Fav', { name: 'Fav' }],
  ['/History', { name: 'History' }],
  ['/Shop', { name: 'Shop' }],
  ['/Home', { name: 'Home' }],
  ['/Blog3', { name: 'Blog3' }],
  ['/Notice', { name: 'Notice' }],
  ['/Notice?id=12', { name: 'Notice', params: { id: '12' } }],
  ['/Content?content_id=faq', { name: 'Content', params: { content_id: 'faq' } }],
  [
    '/Content?content_id=terms_of_service',
    { name: 'Content', params: { content_id: 'terms_of_service' } },
  ],
  ['/News?vid=5', { name: 'News', params: { vid: '5' } }],
  ['/NewsMembership?vid=5', { name: 'NewsMembership', params: { vid: '5' } }],
  ['/NewsDetail?vid=104', { name: 'NewsDetail', params: { vid: '104' } }],
  ['/BlogDetail?vid=104', { name: 'BlogDetail', params: { vid: '104' } }],
  ['/TicketDetail?vid=104', { name: 'TicketDetail', params: { vid: '104' } }],
  // Required parameters, values outside their rule, parameters a route does not take.
  ['/Content', null],
  ['/Content?content_id=privacy-policy', null],
  ['/NewsDetail', null],
  ['/NewsDetail?vid=top', null],
  ['/NewsDetail?vid=1%2F..%2Fuser', null],
  ['/Notice?id=12&id=13', null],
  ['/Notice?nid=12', null],
  ['/Fav?x=1', null],
  ['/Home?vid=3', null],
  // Routes that carry codes, tokens, personal data or addresses have no address at all.
  ['/WebViewer?uri=https%3A%2F%2Fevil.test', null],
  ['/WebViewer', null],
  ['/VideoViewer?vid=1&video_id=x', null],
  ['/ChangePassword?type=reset&otpToken=t&phoneNumber=1', null],
  ['/MembershipEntryPass?otpToken=t&phoneNumber=1', null],
  ['/MembershipEntryPhone?myNumber=110101200001011234', null],
  ['/TicketSubscribe?vid=1&ticket_id=x', null],
  // Anything else.
  ['/', null],
  ['', null],
  ['/fav', null],
  ['/Fav/', null],
  ['/Fav#top', null],
  ['//evil.test/Fav', null],
  ['/toString', null],
  ['/constructor', null],
  ['https://club.test/Fav', null],
])('%s opens %j', (address, route) => {
  expect(routeOfAddress(address)).toEqual(route);
});

// `/Home` gives null even where Home is shown, since the set starts there anyway. `/Fav` is a
// valid address but gives null when the shown names lack it, as they do for a guest.
test.each<[string | null, string[], object | null]>([
  ['/Fav', ['Home', 'Fav', 'Menu'], { name: 'Fav' }],
  ['/Fav', ['Home', 'Login'], null],
  ['/Shop', ['Home', 'Login'], null],
  ['/Home', ['Home'], null],
  ['/nothing', ['Home'], null],
  [null, ['Home'], null],
])('%p among %j opens %j', (address, shown, route) => {
  expect(openingRoute(address, shown)).toEqual(route);
});
