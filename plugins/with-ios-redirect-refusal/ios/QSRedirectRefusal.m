// React Native's HTTP handler (RCTHTTPRequestHandler) follows every redirect in its session delegate.
// A followed redirect sends the request on to wherever the reply points before the app's origin check
// sees anything. This replaces that delegate method at load time, before any request, so a 3xx reply
// is handed to JavaScript as it came and the app treats it as a failed request. React Native's sources
// stay untouched; only the one delegate method of that class is replaced.
#import <Foundation/Foundation.h>
#import <objc/runtime.h>

@interface QSRedirectRefusal : NSObject
@end

@implementation QSRedirectRefusal

+ (void)load
{
  Class handler = NSClassFromString(@"RCTHTTPRequestHandler");
  if (handler == nil) {
    NSLog(@"[QSRedirectRefusal] RCTHTTPRequestHandler not found; redirects are followed");
    return;
  }
  SEL selector = @selector(URLSession:task:willPerformHTTPRedirection:newRequest:completionHandler:);
  // A nil request tells the session not to follow: the task completes with the redirect reply.
  IMP refuse = imp_implementationWithBlock(^(__unused id receiver,
                                             __unused NSURLSession *session,
                                             __unused NSURLSessionTask *task,
                                             __unused NSHTTPURLResponse *response,
                                             __unused NSURLRequest *request,
                                             void (^completionHandler)(NSURLRequest *)) {
    completionHandler(nil);
  });
  Method existing = class_getInstanceMethod(handler, selector);
  if (existing != NULL) {
    method_setImplementation(existing, refuse);
  } else {
    class_addMethod(handler, selector, refuse, "v@:@@@@@?");
  }
}

@end
