// Every route module of the stand-in, with the prefix it is served under. Adding a module is
// one line here: API operations go under '/v1', outside services under their own prefix.
import type { FastifyPluginAsync } from 'fastify';
import authRoutes from './auth';
import smsRoutes from './sms';
import accountRoutes from './account';
import uploadRoutes from './uploads';
import reportRoutes from './reports';
import versionRoutes from './version';
import fileRoutes from './files';
import webRoutes from './web';
import testControlRoutes from './test-control';
import areaRoutes from './area';
import jobCategoryRoutes from './job-categories';
import mapRoutes, { tileRoutes } from './map';
import jobRoutes from './jobs';
import personActionRoutes from './person-actions';
import resumeSectionRoutes from './resume-sections';
import personInterviewRoutes from './person-interviews';
import companyRoutes from './companies';
import personListRoutes from './person-lists';
import setupRoutes from './setup';
import complaintRoutes from './complaints';
import chatRoutes from './chat';
import chatFileRoutes from './chat-files';
import chatTestRoutes from './chat-test-control';
import vipRoutes from './vip';
import vasRoutes from './vas';
import invoiceRoutes, { invoicePictureRoutes } from './invoices';
import simulatedPaymentRoutes from './simulated-payment';
import commerceTestControlRoutes from './commerce-test-control';
import candidateRoutes from './candidates';
import companyProfileRoutes from './company-profile';
import employerJobRoutes from './employer-jobs';
import resumeRoutes from './resumes';
import recvResumeRoutes from './recv-resumes';
import jobEditRoutes from './employer-job-edit';
import workplaceRoutes from './workplaces';
import companyInterviewRoutes from './company-interviews';

/**
 * The table below pairs route plugins with the prefix put before the paths they declare; it
 * registers nothing itself. The employer's '/my/jobs/:page', listed under '/v1', is thus reached
 * at '/v1/my/jobs/:page'. Many modules share '/v1', so a new one must not declare a method and
 * path that another already has: Fastify throws on a duplicate route at registration.
 */
export interface RouteModule {
  /**
   * With '' the plugin's own paths stand whole. Uploaded files and invoice pictures need this,
   * because their stored addresses begin with '/files/' and '/invoice-pictures/' and would no
   * longer resolve under '/v1'.
   */
  prefix: string;
  /**
   * Fastify gives a registered plugin its own scope: a hook added inside one module does not reach
   * its siblings unless the plugin is wrapped to share it.
   */
  plugin: FastifyPluginAsync;
  /** served only when `buildServer` is given `testRoutes` */
  testOnly?: boolean;
}

/**
 * The order of entries does not decide which route answers, as Fastify prefers a fixed path
 * segment to a parameter. A module whose routes need two prefixes exports two plugins and has two
 * entries, as the map and the invoices do. A control route listed without testOnly would count as
 * an ordinary one.
 */
export const routeModules: readonly RouteModule[] = [
  { prefix: '/v1', plugin: authRoutes },
  { prefix: '/v1', plugin: smsRoutes },
  { prefix: '/v1', plugin: accountRoutes },
  { prefix: '/v1', plugin: uploadRoutes },
  { prefix: '/v1', plugin: reportRoutes },
  { prefix: '/v1', plugin: versionRoutes },
  { prefix: '/v1', plugin: areaRoutes },
  { prefix: '/v1', plugin: jobCategoryRoutes },
  { prefix: '/v1', plugin: jobRoutes },
  { prefix: '/v1', plugin: personActionRoutes },
  { prefix: '/v1', plugin: resumeSectionRoutes },
  { prefix: '/v1', plugin: personInterviewRoutes },
  { prefix: '/v1', plugin: companyRoutes },
  { prefix: '/v1', plugin: personListRoutes },
  { prefix: '/v1', plugin: setupRoutes },
  { prefix: '/v1', plugin: complaintRoutes },
  { prefix: '/v1', plugin: chatRoutes },
  { prefix: '/v1', plugin: vipRoutes },
  { prefix: '/v1', plugin: vasRoutes },
  { prefix: '/v1', plugin: invoiceRoutes },
  { prefix: '', plugin: invoicePictureRoutes },
  { prefix: '/sim-pay', plugin: simulatedPaymentRoutes },
  { prefix: '/v1', plugin: candidateRoutes },
  { prefix: '/v1', plugin: companyProfileRoutes },
  { prefix: '/v1', plugin: employerJobRoutes },
  { prefix: '/v1', plugin: resumeRoutes },
  { prefix: '/v1', plugin: recvResumeRoutes },
  { prefix: '/v1', plugin: jobEditRoutes },
  { prefix: '/v1', plugin: workplaceRoutes },
  { prefix: '/v1', plugin: companyInterviewRoutes },
  { prefix: '/ws', plugin: mapRoutes },
  { prefix: '/tiles', plugin: tileRoutes },
  { prefix: '', plugin: fileRoutes },
  { prefix: '/web', plugin: webRoutes },
  { prefix: '', plugin: chatFileRoutes },
  { prefix: '', plugin: testControlRoutes, testOnly: true },
  { prefix: '', plugin: chatTestRoutes, testOnly: true },
  { prefix: '', plugin: commerceTestControlRoutes, testOnly: true },
];
