export { MessagesPage as default } from '@/account/inbox/MessagesPage';
