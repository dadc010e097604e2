// The CMS server's calls, one function per endpoint; screens never write a path themselves.
import { constants } from '../config/constants';
import { doDelete, doGet, doPost, rawExchange, useFetch } from './rest';
import type { ApiResponse, OnError, OnSuccess, Query } from './types';

/** CMS JSON is read through the shape rules of the content model, so replies stay loosely typed. */
export type CmsNode = Record<string, unknown>;
/** A get-view reply's data as sent: unchecked until `pagedListOf` of the content model reads it. */
export interface ViewReply {
  records?: unknown;
  page_total?: unknown;
}

/**
 * A number is as good as a string here because segment turns both into text first: 42 becomes
 * "42".
 */
type Id = string | number;

/** Ids come from CMS records: encoded, one cannot reach another path or add a query. */
export const segment = (id: Id): string => encodeURIComponent(String(id));

/**
 * onError follows a refusal only. A failed exchange shows its alert and calls nothing back, since
 * the CMS calls take no exception callback.
 */
export const getNode = (id: Id, onSuccess: OnSuccess<CmsNode>, onError?: OnError<CmsNode>) =>
  doGet(`get-node/${segment(id)}`, onSuccess, {}, onError);

/**
 * Goes through the hook useFetch, so it belongs at the top level of a component; getNode is the
 * form for event handlers.
 */
export const useNode = (id: Id, onSuccess: OnSuccess<CmsNode>, onError?: OnError<CmsNode>) =>
  useFetch(`get-node/${segment(id)}`, onSuccess, {}, onError);

/** The first-run policy fetch of the start-up: no token, no envelope handling. */
export const getPrivacyPolicyDirect = (): Promise<ApiResponse<CmsNode>> =>
  rawExchange.get<CmsNode>(constants.endpoint, 'get-node/privacy-policy', {});

export const getView = (
  view: string,
  query: Query,
  onSuccess: OnSuccess<ViewReply>,
  onError?: OnError<ViewReply>,
) => doGet(`get-view/${segment(view)}`, onSuccess, query, onError);

export const useView = (
  view: string,
  query: Query,
  onSuccess: OnSuccess<ViewReply>,
  onError?: OnError<ViewReply>,
) => useFetch(`get-view/${segment(view)}`, onSuccess, query, onError);

export const getMembershipListing = (onSuccess: OnSuccess<ViewReply>) =>
  doGet('get-view/membership_listing', onSuccess, { display_id: 'membership' });

/**
 * The limit is fixed at 11 for each call; callers vary the offset alone.
 */
export const getNews = (offset: number, onSuccess: OnSuccess<unknown>, onError?: OnError) =>
  doGet('news', onSuccess, { offset, limit: 11, is_member: true }, onError);

/**
 * The id goes in the path and the state in the body: postLike(5, 'unlike', ...) posts { state:
 * 'unlike' } to like/5.
 */
export const postLike = (
  nid: Id,
  state: 'like' | 'unlike',
  onSuccess: OnSuccess<unknown>,
  onError?: OnError,
) => doPost(`like/${segment(nid)}`, { state }, onSuccess, onError);

/**
 * Here nid is a query value and not part of the path, so it is passed on without segment.
 */
export const getPlayAuth = (
  nid: Id,
  videoId: string,
  onSuccess: OnSuccess<unknown>,
  onError?: OnError,
) => doGet('vod/play-auth', onSuccess, { nid, video_id: videoId }, onError);

export const getForm = (formId: Id, onSuccess: OnSuccess<CmsNode>, onError?: OnError<CmsNode>) =>
  doGet(`get-form/${segment(formId)}`, onSuccess, {}, onError);

/**
 * Any object is accepted as the body and no field is checked here, so matching it to the form is
 * up to the caller.
 */
export const postForm = (
  formId: Id,
  body: object,
  onSuccess: OnSuccess<unknown>,
  onError?: OnError,
) => doPost(`post-form/${segment(formId)}`, body, onSuccess, onError);

export const getSubmitForm = (formId: Id, onSuccess: OnSuccess<unknown>, onError?: OnError) =>
  doGet(`get-submit-form/${segment(formId)}`, onSuccess, {}, onError);

/**
 * Expects the id of a submission, whereas getSubmitForm expects that of a form. Both have the type
 * Id, so the compiler does not notice when they are mixed up.
 */
export const deleteSubmitForm = (
  submissionId: Id,
  onSuccess: OnSuccess<unknown>,
  onError?: OnError,
) => doDelete(`delete-submit-form/${segment(submissionId)}`, onSuccess, onError);

export const getContactCategories = (onSuccess: OnSuccess<unknown>, onError?: OnError) =>
  doGet('get-taxonomy/contact_category', onSuccess, {}, onError);

export const getFavoriteArtist = (onSuccess: OnSuccess<unknown>, onError?: OnError) =>
  doGet('get-favorite-artist', onSuccess, {}, onError);

/**
 * The list is typed unknown, so its shape is the caller's responsibility.
 */
export const setFavoriteArtist = (
  listIdMember: unknown,
  onSuccess: OnSuccess<unknown>,
  onError?: OnError,
) => doPost('set-favorite-artist', { list_id_member: listIdMember }, onSuccess, onError);

export const getMembers = (onSuccess: OnSuccess<unknown>, onError?: OnError) =>
  doGet('member', onSuccess, {}, onError);

export const getMemberDetail = (id: Id, onSuccess: OnSuccess<unknown>, onError?: OnError) =>
  doGet(`detail/member/${segment(id)}`, onSuccess, {}, onError);
