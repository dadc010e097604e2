import React from 'react';
import { HomePage } from './HomePage';

/** The top page of the guest tab set. */
export function GuestHome() {
  return <HomePage audience="guest" />;
}

/** The top page of a logged-in member with a current membership. */
export function MemberHome() {
  return <HomePage audience="member" />;
}

/** The top page of a logged-in member without a membership. */
export function NonMemberHome() {
  return <HomePage audience="nonMember" />;
}
