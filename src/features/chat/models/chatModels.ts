import { settings } from '@/config';
import { ModelReadError, reader, type FromMap, type JsonMap, type Reader } from '@/core/models/read';

import { formatChatDateTime, requiredDateTime, type ChatDateTime } from './chatDateTime';

/*
 * The chat server's records. Keys are read exactly as the server writes them ("reciever_id" included);
 * "_id" is kept as `recordId` so that it never clashes with a numeric "id". Keys that nothing shows are
 * still read, so a value of the wrong type refuses the reply as the other models do.
 */

/** A list that must be present (it may be empty); missing or null refuses the reply. */
function requiredList<T>(r: Reader, key: string, path: string, read: FromMap<T>): T[] {
  if (r.raw(key) === null) throw new ModelReadError(`${path}.${key}`, 'a list', null);
  return r.list(key, read);
}

const dateText = (value: ChatDateTime | null): string | null => (value ? formatChatDateTime(value) : null);

export interface OrganizationDetail {
  recordId: string | null;
  organisationId: number | null;
  organisationLogo: string | null;
  organisationName: string | null;
}
export const OrganizationDetail = {
  fromMap(map: unknown, path = 'OrganizationDetail'): OrganizationDetail {
    const r = reader(map, path);
    return {
      recordId: r.text('_id'),
      organisationId: r.int('organisation_id'),
      organisationLogo: r.text('organisation_logo'),
      organisationName: r.text('organisation_name'),
    };
  },
  toMap: (o: OrganizationDetail): JsonMap => ({
    _id: o.recordId,
    organisation_id: o.organisationId,
    organisation_logo: o.organisationLogo,
    organisation_name: o.organisationName,
  }),
};

export interface DeletedBy {
  userId: string | null;
  userType: string | null;
  groupId: string | null;
}
export const DeletedBy = {
  fromMap(map: unknown, path = 'DeletedBy'): DeletedBy {
    const r = reader(map, path);
    return { userId: r.text('user_id'), userType: r.text('user_type'), groupId: r.text('group_id') };
  },
  toMap: (d: DeletedBy): JsonMap => ({ user_id: d.userId, user_type: d.userType, group_id: d.groupId }),
};

/** The room's own record. */
export interface Group {
  recordId: string | null;
  name: string | null;
  createdBy: string | null;
  /** The employer has ended the conversation. */
  isBlocked: boolean | null;
  isEnded: boolean | null;
  uuid: string | null;
  isDeleted: boolean | null;
  deletedBy: DeletedBy[];
  createdAt: ChatDateTime;
  updatedAt: ChatDateTime;
  v: number | null;
}
export const Group = {
  fromMap(map: unknown, path = 'Group'): Group {
    const r = reader(map, path);
    return {
      recordId: r.text('_id'),
      name: r.text('name'),
      createdBy: r.text('created_by'),
      isBlocked: r.bool('is_blocked'),
      isEnded: r.bool('is_ended'),
      uuid: r.text('uuid'),
      isDeleted: r.bool('is_deleted'),
      deletedBy: r.list('deleted_by', DeletedBy.fromMap),
      createdAt: requiredDateTime(r, 'createdAt', path),
      updatedAt: requiredDateTime(r, 'updatedAt', path),
      v: r.int('__v'),
    };
  },
  toMap: (g: Group): JsonMap => ({
    _id: g.recordId,
    name: g.name,
    created_by: g.createdBy,
    is_blocked: g.isBlocked,
    is_ended: g.isEnded,
    uuid: g.uuid,
    is_deleted: g.isDeleted,
    deleted_by: g.deletedBy.map(DeletedBy.toMap),
    createdAt: dateText(g.createdAt),
    updatedAt: dateText(g.updatedAt),
    __v: g.v,
  }),
};

/** The newest message of a group as the group list carries it. */
export interface LatestMessage {
  recordId: string | null;
  senderId: number | null;
  recieverId: number | null;
  /** "JOBSEEKER" for the job seeker's own messages. */
  senderType: string | null;
  /** Absent for a file message. */
  message: string | null;
  file: string | null;
  isRead: boolean | null;
  isDelivered: boolean | null;
  groupId: string | null;
  createdAt: ChatDateTime;
  updatedAt: ChatDateTime;
  v: number | null;
}
export const LatestMessage = {
  fromMap(map: unknown, path = 'LatestMessage'): LatestMessage {
    const r = reader(map, path);
    return {
      recordId: r.text('_id'),
      senderId: r.int('sender_id'),
      recieverId: r.int('reciever_id'),
      senderType: r.text('sender_type'),
      message: r.text('message'),
      file: r.text('file'),
      isRead: r.bool('is_read'),
      isDelivered: r.bool('is_delivered'),
      groupId: r.text('group_id'),
      createdAt: requiredDateTime(r, 'createdAt', path),
      updatedAt: requiredDateTime(r, 'updatedAt', path),
      v: r.int('__v'),
    };
  },
  toMap: (m: LatestMessage): JsonMap => ({
    _id: m.recordId,
    sender_id: m.senderId,
    reciever_id: m.recieverId,
    sender_type: m.senderType,
    message: m.message,
    file: m.file,
    is_read: m.isRead,
    is_delivered: m.isDelivered,
    group_id: m.groupId,
    createdAt: dateText(m.createdAt),
    updatedAt: dateText(m.updatedAt),
    __v: m.v,
  }),
};

/** A job the group is about. */
export interface Application {
  jobId: string | null;
  employerId: string | null;
  title: string | null;
  location: string | null;
  recordId: string | null;
}
export const Application = {
  fromMap(map: unknown, path = 'Application'): Application {
    const r = reader(map, path);
    return {
      jobId: r.text('job_id'),
      employerId: r.text('employer_id'),
      title: r.text('title'),
      location: r.text('location'),
      recordId: r.text('_id'),
    };
  },
  toMap: (a: Application): JsonMap => ({
    job_id: a.jobId,
    employer_id: a.employerId,
    title: a.title,
    location: a.location,
    _id: a.recordId,
  }),
};

/** A member of a group. */
export interface User {
  recordId: string | null;
  /** The member's numeric id: the employer's goes into "checkUserStatus" and "sendMessage". */
  id: number | null;
  /** The group's organisation name when the group has one, whatever the server sent as first name. */
  firstname: string | null;
  /** For the employer member, the name the chat list shows. */
  lastname: string | null;
  picture: string;
  email: string | null;
  /** "EMPLOYER" marks the employer member. */
  type: string | null;
  v: number | null;
}
export const User = {
  fromMap(map: unknown, organisationName: string | null = null, path = 'User'): User {
    const r = reader(map, path);
    const firstname = r.text('firstname');
    const picture = r.text('picture');
    return {
      recordId: r.text('_id'),
      id: r.int('id'),
      firstname: organisationName ?? firstname,
      lastname: r.text('lastname'),
      picture: picture === null || picture === 'not defined' ? settings.defaultCompanyLogo : picture,
      email: r.text('email'),
      type: r.text('type'),
      v: r.int('__v'),
    };
  },
  toMap: (u: User): JsonMap => ({
    _id: u.recordId,
    id: u.id,
    firstname: u.firstname,
    lastname: u.lastname,
    picture: u.picture,
    email: u.email,
    type: u.type,
    __v: u.v,
  }),
};

/** One chat group: a room between the job seeker and one employer's organisation. */
export interface GetUserGroups {
  recordId: string | null;
  organisationDetails: OrganizationDetail;
  organisationLogo: string | null;
  organisationName: string | null;
  /** The room id every socket event names. */
  groupId: string | null;
  users: User[];
  applications: Application[];
  multiChat: boolean | null;
  v: number | null;
  latestMessage: LatestMessage[];
  group: Group;
}
export const GetUserGroups = {
  fromMap(map: unknown, path = 'GetUserGroups'): GetUserGroups {
    const r = reader(map, path);
    const organisationDetails = r.object('organisationDetails', OrganizationDetail.fromMap);
    const organisationName = organisationDetails.organisationName;
    return {
      recordId: r.text('_id'),
      organisationDetails,
      organisationLogo: organisationDetails.organisationLogo,
      organisationName,
      groupId: r.text('group_id'),
      users: r.list('users', (item, at) => User.fromMap(item, organisationName, at)),
      applications: r.list('applications', Application.fromMap),
      multiChat: r.bool('multi_chat'),
      v: r.int('__v'),
      latestMessage: requiredList(r, 'latest_message', path, LatestMessage.fromMap),
      group: r.requiredObject('group', Group.fromMap),
    };
  },
  toMap: (g: GetUserGroups): JsonMap => ({
    _id: g.recordId,
    group_id: g.groupId,
    organisation_logo: g.organisationLogo,
    organisation_name: g.organisationName,
    users: g.users.map(User.toMap),
    applications: g.applications.map(Application.toMap),
    multi_chat: g.multiChat,
    createdAt: null,
    updatedAt: null,
    __v: g.v,
    latest_message: g.latestMessage.map(LatestMessage.toMap),
    group: Group.toMap(g.group),
    organisationDetails: OrganizationDetail.toMap(g.organisationDetails),
  }),
};

/** The reply of "listOfGroupChat", "listOfSearchGroupChat" and "localNotification". */
export interface GetUserGroupData {
  /** Only the groups that have a latest message, in the server's order. */
  data: GetUserGroups[];
}
export const GetUserGroupData = {
  fromMap(map: unknown, path = 'GetUserGroupData'): GetUserGroupData {
    const r = reader(map, path);
    r.int('requestCode');
    r.text('requestStatus');
    return { data: r.list('data', GetUserGroups.fromMap).filter((group) => group.latestMessage.length > 0) };
  },
};

/** The other party of a message page. */
export interface UsersChat {
  /** The "reciever_id" of an attachment. */
  id: number;
  email: string | null;
}
export const UsersChat = {
  fromMap(map: unknown, path = 'UsersChat'): UsersChat {
    const r = reader(map, path);
    for (const key of ['_id', 'firstname', 'lastname', 'picture', 'type', 'connection_id', 'last_active', 'updatedAt', 'createdAt']) {
      r.text(key);
    }
    return { id: r.intOr('id', 0), email: r.text('email') };
  },
};

/** A job of a message page; read for its types only. */
const readApplications = (map: unknown, path = 'Applications'): null => {
  const r = reader(map, path);
  for (const key of ['job_id', 'employer_id', 'title', 'location', '_id']) r.text(key);
  return null;
};

/** One message of a room. */
export interface ChatMessages {
  /** "JOBSEEKER" for the job seeker's own messages. */
  senderType: string;
  message: string;
  /** Empty text when the message carries no file. */
  file: string;
  createdAt: ChatDateTime;
}
export const ChatMessages = {
  fromMap(map: unknown, path = 'ChatMessages'): ChatMessages {
    const r = reader(map, path);
    r.text('_id');
    r.int('sender_id');
    r.int('reciever_id');
    r.bool('is_read');
    r.bool('is_delivered');
    r.text('group_id');
    requiredDateTime(r, 'updatedAt', path);
    return {
      senderType: r.textOr('sender_type', ''),
      message: r.textOr('message', ''),
      file: r.textOr('file', ''),
      createdAt: requiredDateTime(r, 'createdAt', path),
    };
  },
};

/** One page of a room's messages. */
export interface GetUserGroupChat {
  /** The "group_id" of "sendMessage" and "onAttachment". */
  groupId: string;
  users: UsersChat;
  /** Newest first. */
  messages: ChatMessages[];
  currentPage: number;
  /** How many messages the job seeker has sent in the room. */
  jobseekerMessageCount: number;
  /** An older page exists. */
  nextPage: boolean;
}
export const GetUserGroupChat = {
  fromMap(map: unknown, path = 'GetUserGroupChat'): GetUserGroupChat {
    const r = reader(map, path);
    r.text('_id');
    r.text('organisation_logo');
    r.list('applications', readApplications);
    r.int('totalPages');
    return {
      groupId: r.textOr('group_id', ''),
      users: r.object('users', UsersChat.fromMap),
      messages: r.list('messages', ChatMessages.fromMap),
      currentPage: r.intOr('currentPage', 0),
      jobseekerMessageCount: r.intOr('jobseekerMessageCount', 0),
      nextPage: r.boolOr('nextPage', false),
    };
  },
};

/** The instant replies of the messaging screen. */
export interface ChatInstantReply {
  message: string | null;
  data: string[];
}
export const ChatInstantReply = {
  fromMap(map: unknown, path = 'ChatInstantReply'): ChatInstantReply {
    const r = reader(map, path);
    const data = r.rawList('data').map((entry, i) => {
      if (typeof entry !== 'string') throw new ModelReadError(`${path}.data[${i}]`, 'text', entry);
      return entry;
    });
    return { message: r.text('message'), data };
  },
};

/** The employer's presence: "online", or offline with the time last seen. */
export interface UserOnlineStatus {
  status: string;
  /** A date-time text, or "internet issue" when the app set the status itself. */
  lastActive: string;
}
export const UserOnlineStatus = {
  fromMap(map: unknown, path = 'UserOnlineStatus'): UserOnlineStatus {
    const r = reader(map, path);
    return { status: r.textOr('status', ''), lastActive: r.textOr('last_active', '') };
  },
};

/** What the app shows until the employer's status arrives, and again when the connection is lost. */
export const offlineStatus = (): UserOnlineStatus =>
  UserOnlineStatus.fromMap({ status: 'offline', last_active: 'internet issue' });
