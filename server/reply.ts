// Reply bodies of the stand-in. Success is {code: 0, message: '', data}; every refusal is
// {code, message} with a 4xx status. Codes of the session (30000) and of the user checks
// (2001, 2101, 2102, 2111) are the platform's; the 40xxx codes are the stand-in's own and stay
// clear of the ranges the app treats specially (3000-3999, 4000-4999, 10000-19999, 30000-39999).

export interface ApiSuccess<T> {
  code: 0;
  message: '';
  data: T;
}

export interface ApiRefusalBody {
  code: number;
  message: string;
}

export function ok<T>(data: T): ApiSuccess<T> {
  return { code: 0, message: '', data };
}

/** Thrown by a hook or handler; the error handler turns it into the reply. */
export class ApiRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }

  get body(): ApiRefusalBody {
    return { code: this.code, message: this.message };
  }
}

export const refusals = {
  badRequest: () => new ApiRefusal(400, 40000, '请求格式错误'),
  unsupportedType: () => new ApiRefusal(415, 40000, '不支持的请求内容类型'),
  bodyTooLarge: () => new ApiRefusal(413, 40006, '请求内容过大'),
  tooDeep: () => new ApiRefusal(400, 40008, '请求内容层级过深'),
  fileTooLarge: () => new ApiRefusal(413, 40003, '文件过大'),
  /** a multipart body that cannot be read; the message names what is wrong with it */
  malformedForm: (message: string) => new ApiRefusal(400, 40004, message),
  /** a multipart body over one of the form's limits */
  formTooLarge: (message: string) => new ApiRefusal(413, 40005, message),
  notAnUpload: () => new ApiRefusal(415, 40007, '该接口不接受文件上传'),
  unsigned: () => new ApiRefusal(403, 40301, '签名错误'),
  unknownApp: () => new ApiRefusal(403, 40302, '应用未授权'),
  notFound: () => new ApiRefusal(404, 40401, '接口不存在'),
  noRecord: () => new ApiRefusal(404, 40402, '记录不存在'),
  noSession: () => new ApiRefusal(401, 30000, '请先登录'),
  personOnly: () => new ApiRefusal(403, 2003, '该功能仅对个人用户开放'),
  companyOnly: () => new ApiRefusal(403, 2003, '该功能仅对企业用户开放'),
  wrongPassword: () => new ApiRefusal(400, 2005, '账号或密码错误'),
  passwordLocked: () => new ApiRefusal(429, 2006, '密码错误次数过多，请稍后再试'),
  frozen: () => new ApiRefusal(400, 2001, '账号已被冻结，请联系客服'),
  noImage: () => new ApiRefusal(400, 40001, '请上传一张图片'),
  notAnImage: () => new ApiRefusal(400, 40002, '只支持JPG、PNG、GIF、WEBP格式的图片'),
  serverFault: () => new ApiRefusal(500, 50000, '服务器内部错误'),
} as const;
