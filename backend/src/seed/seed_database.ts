/*
 * Fills a database with demo members, their family entries, alert preferences and notifications,
 * and with the earthquakes, articles and questions of the catalogues. Members are created first
 * because the rows that follow need their ids. All of it runs in one transaction, so an error
 * undoes everything. Dates are counted back from the time passed in, never from the system clock.
 */
import type { Db } from '../db/open_database';
import { insertEarthquake } from '../earthquakes/earthquake_store';
import { addFamilyMember } from '../family/family_store';
import { newId } from '../ids';
import { createMember, type NewMember } from '../members/member_store';
import { markNumberProven } from '../members/number_proof';
import { addNotification } from '../notifications/notification_store';
import { serviceTexts } from '../notifications/service_texts';
import { articleCatalogue } from './article_catalogue';
import { recentEarthquakes } from './earthquake_catalogue';
import { faqCatalogue } from './faq_catalogue';

/**
 * One day in milliseconds, the unit of now and of the dates derived from it.
 */
const day = 24 * 60 * 60 * 1000;

/** Two members who are each other's family, so one can raise a call and the other receive it. */
export const demoMembers = [
  {
    name: 'Ayşe',
    surname: 'Demir',
    email: 'ayse.demir@example.org',
    phone_number: '905550000001',
    identity: '10000000146',
    birth_date: '1988-04-12T00:00:00.000',
    birth_location: 'İzmir',
    health_note: 'Asthma; carries an inhaler.',
    height: 165,
    weight: 58.5,
    blood_group: 'A+',
    city: 'İstanbul',
    apartment_address: 'Caferağa Mah. Moda Cad. No: 12/4, Kadıköy, İstanbul',
  },
  {
    name: 'Mehmet',
    surname: 'Kaya',
    email: 'mehmet.kaya@example.org',
    phone_number: '905550000002',
    birth_date: '1985-09-30T00:00:00.000',
    birth_location: 'Ankara',
    height: 180,
    weight: 82,
    blood_group: '0+',
    city: 'İstanbul',
    apartment_address: 'Sinanpaşa Mah. Ihlamurdere Cad. No: 5/2, Beşiktaş, İstanbul',
  },
] as const satisfies readonly (NewMember & { phone_number: string })[];

/** A number in Ayşe's family list that belongs to no member. */
export const demoOutsiderNumber = '905550000009';

/**
 * Does not ask isSeeded itself, so the caller has to do that before seeding a database that may
 * already hold data.
 */
export function seedDatabase(db: Db, now: number): void {
  db.transaction(() => {
    // map keeps the order of demoMembers, so the first id is Ayşe's. The cast is needed because
    // map returns an array of unknown length.
    const [ayse, mehmet] = demoMembers.map((member) => createMember(db, now - 30 * day, member)) as [
      string,
      string,
    ];
    // The demo members have signed in by code before: their numbers count as proven.
    for (const id of [ayse, mehmet]) markNumberProven(db, id, now - 30 * day);
    // A family entry goes one way only, hence the mirrored entry for Mehmet below. The phone
    // numbers repeat those in demoMembers and must change together with them.
    addFamilyMember(db, ayse, now - 20 * day, {
      name_surname: 'Mehmet Kaya',
      phone_number: '905550000002',
      degree: 'mate',
    });
    addFamilyMember(db, ayse, now - 19 * day, {
      name_surname: 'Zeynep Demir',
      phone_number: demoOutsiderNumber,
      degree: 'firstDegreeRelative',
    });
    addFamilyMember(db, mehmet, now - 20 * day, {
      name_surname: 'Ayşe Demir',
      phone_number: '905550000001',
      degree: 'mate',
    });

    const setAlerts = db.prepare(
      'INSERT INTO alert_preferences (member_id, min_magnitude, location) VALUES (?, ?, ?)',
    );
    // Different minimums make the two members distinguishable: an earthquake of 3.5 in Turkey
    // reaches Mehmet's minimum but not Ayşe's.
    setAlerts.run(ayse, 4.0, 'turkey');
    setAlerts.run(mehmet, 3.0, 'turkey');

    for (const [memberId, name] of [
      [ayse, 'Ayşe'],
      [mehmet, 'Mehmet'],
    ] as const) {
      addNotification(db, memberId, now - 30 * day, {
        ...serviceTexts.welcome(name),
        category: 'system_message',
      });
      addNotification(db, memberId, now - 2 * day, {
        ...serviceTexts.emergencyBag,
        category: 'system_message',
      });
    }

    for (const quake of recentEarthquakes(now)) insertEarthquake(db, quake);

    const addArticle = db.prepare(
      'INSERT INTO articles (id, position, category, title, content, picture_names_json, release_date) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // The index becomes the position, so the catalogue's order survives although the ids are new
    // at each seeding.
    articleCatalogue.forEach((article, position) =>
      addArticle.run(
        newId(),
        position,
        article.category,
        article.title,
        article.content,
        JSON.stringify(article.pictures),
        now - article.ageDays * day,
      ),
    );

    const addFaq = db.prepare('INSERT INTO faqs (position, question, answer) VALUES (?, ?, ?)');
    faqCatalogue.forEach(([question, answer], position) => addFaq.run(position, question, answer));
  })();
}

export function isSeeded(db: Db): boolean {
  // get returns undefined when there is no row. One question is proof enough, since the questions
  // are committed together with everything else; an emptied faqs table would count as not seeded.
  return db.prepare('SELECT 1 FROM faqs LIMIT 1').get() !== undefined;
}
