// Checks that the configuration address follows the origin of the request, and that a path no
// handler answers gets a JSON error body with status 404.
describe('demo API', () => {
  it('answers the server configuration with its own origin', async () => {
    const answer = await fetch('https://api.test.local/user/config');
    expect(answer.status).toBe(200);
    const body = await answer.json();
    expect(body.configUrl).toBe('https://api.test.local');
    expect(body).toHaveProperty('gmtCreate');
  });

  it('answers unknown paths with a 404 error body', async () => {
    const answer = await fetch('https://api.test.local/api/no-such-thing');
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ code: 404, description: '接口不存在' });
  });
});
