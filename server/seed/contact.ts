/** The schools' own contact pages, written as the schools would write them. */
export const CONTACT_PAGES: Readonly<Record<number, { pl: string; en: string }>> = {
  1: {
    pl: `<h3>Przedszkole Słoneczko</h3>
<p>ul. Słoneczna 12<br>02-495 Warszawa</p>
<p><b>Godziny otwarcia:</b> poniedziałek–piątek, 6:30–17:30<br><b>Sekretariat:</b> 8:00–15:00</p>
<p>Telefon: <a href="tel:+48221234567">22 123 45 67</a><br>E-mail: <a href="mailto:sekretariat@sloneczko.example">sekretariat@sloneczko.example</a></p>
<p><b>Filia Leśna</b><br>ul. Leśna 5, 02-496 Warszawa<br>Telefon: <a href="tel:+48227654321">22 765 43 21</a></p>
<p>Odpłatności za wyżywienie prosimy regulować do 10. dnia miesiąca.</p>`,
    en: `<h3>Słoneczko Kindergarten</h3>
<p>12 Słoneczna Street<br>02-495 Warsaw, Poland</p>
<p><b>Opening hours:</b> Monday to Friday, 6:30 am – 5:30 pm<br><b>Office:</b> 8:00 am – 3:00 pm</p>
<p>Phone: <a href="tel:+48221234567">+48 22 123 45 67</a><br>E-mail: <a href="mailto:sekretariat@sloneczko.example">sekretariat@sloneczko.example</a></p>
<p><b>Forest Branch</b><br>5 Leśna Street, 02-496 Warsaw<br>Phone: <a href="tel:+48227654321">+48 22 765 43 21</a></p>
<p>Please pay for meals by the 10th day of each month.</p>`,
  },
  2: {
    pl: `<h3>Przedszkole Tęcza</h3>
<p>ul. Kolorowa 3<br>30-001 Kraków</p>
<p><b>Godziny otwarcia:</b> poniedziałek–piątek, 7:00–17:00</p>
<p>Telefon: <a href="tel:+48124567890">12 456 78 90</a><br>E-mail: <a href="mailto:biuro@tecza.example">biuro@tecza.example</a></p>
<p>W lipcu i sierpniu przedszkole jest nieczynne.</p>`,
    en: `<h3>Tęcza Kindergarten</h3>
<p>3 Kolorowa Street<br>30-001 Kraków, Poland</p>
<p><b>Opening hours:</b> Monday to Friday, 7:00 am – 5:00 pm</p>
<p>Phone: <a href="tel:+48124567890">+48 12 456 78 90</a><br>E-mail: <a href="mailto:biuro@tecza.example">biuro@tecza.example</a></p>
<p>The kindergarten is closed in July and August.</p>`,
  },
};
