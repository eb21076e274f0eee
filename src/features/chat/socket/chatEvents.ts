import { SocketConnectivity } from './SocketConnectivity';

/*
 * What the app sends on the chat connection, one function per event, with the keys exactly as the chat
 * server reads them ("reciever_id" included). Screens call these instead of building payloads.
 */

export interface AttachmentPayload {
  /** The signed-in job seeker's id, or -1 when the store holds none (the server takes the token's account anyway). */
  senderId: number;
  recieverId: number;
  groupId: string;
  /** The last "/"-separated segment of the file's path. */
  fileName: string;
  /** The file's bytes in Base64. */
  file: string;
}

export interface ApplicationNotice {
  jobseekerId: number;
  employerId: number;
  jobseekerName: string;
  jobseekerImage: string;
  notificationMessage: string;
}

const send = (event: string, payload: Record<string, unknown>) => SocketConnectivity.emit(event, payload);

export const ChatEvents = {
  groupList: () => send('groupChat', { groups: { type: 'GET_GROUPS' } }),
  groupMessages: (groupId: string, requestedPage: number) =>
    send('groupChat', { groups: { group_id: groupId, type: 'GET_GROUP_MESSAGES', requestedPage } }),
  searchGroup: (searchBy: string) => send('searchGroup', { searchBy }),
  joinRoom: (groupId: string) => send('initChat', { groups: { uuid: groupId }, type: 'joinGroup' }),
  checkUserStatus: (employerId: number) => send('checkUserStatus', { user_id: employerId, user_type: 'EMPLOYER' }),
  typing: (groupId: string, isTyping: boolean) => send('userTyping', { group_id: groupId, isTyping }),
  sendMessage: (recieverId: number, message: string, groupId: string) =>
    send('sendMessage', { reciever_id: recieverId, message, group_id: groupId }),
  /** One object, the event's only argument, as the server reads it. */
  markRead: (groupId: string) => send('markRead', { group_id: groupId }),
  attachment: (a: AttachmentPayload) =>
    send('onAttachment', {
      sender_id: a.senderId,
      sender_type: 'JOBSEEKER',
      reciever_id: a.recieverId,
      group_id: a.groupId,
      fileName: a.fileName,
      file: a.file,
    }),
  /** Tells the employer about an application; nothing answers it. */
  notifyApplication: (n: ApplicationNotice) =>
    send('notificationHandler', {
      jobseekerId: n.jobseekerId,
      employerId: n.employerId,
      jobseekerName: n.jobseekerName,
      jobseekerImage: n.jobseekerImage,
      notificationType: 'jobApply',
      notificationMessage: n.notificationMessage,
    }),
};
