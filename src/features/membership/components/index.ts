// The membership widgets that other features' screens draw.
export { default as MembershipPanel } from './MembershipPanel';
